/** The answer of every prompt; callers test only for ACCEPT. */
export enum ConfirmAction {
  ACCEPT = 'ACCEPT',
  CANCEL = 'CANCEL',
}
