/** The whole reply body decoded as UTF-8. */
export function readReplyText(res: Response): Promise<string> {
  return res.text();
}
