// The sandbox's heavy replies, fetched over HTTP as the app receives them.
import { demoAccounts } from '../sandbox/data/accounts';
import { demo } from '../sandbox/data/demo';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { signIn } from '../sandbox/sign-in';

export const busyAccount = () => demoAccounts.find((a) => a.tcKimlikNo === demo.perf.tcKimlikNo)!;
export const richAccount = () => demoAccounts.find((a) => a.tcKimlikNo === demo.tc.ayse)!;

async function get(sb: Sandbox, token: string, operation: string): Promise<string> {
  const res = await fetch(sb.baseUrl + operation, {
    headers: { authorization: 'Bearer ' + token, accept: 'application/json' },
  });
  if (res.status !== 200) throw new Error(`${operation}: HTTP ${res.status}`);
  return res.text();
}

/** The jobs reply of the busy account for the app's default range (the last 14 days). */
export async function busyJobsReply(sb: Sandbox): Promise<string> {
  const { accessToken } = await signIn(sb.baseUrl, busyAccount());
  return get(sb, accessToken, `mobile/bilirkisi/islerim/${sb.daysAgo(14)}/${sb.daysAgo(0)}`);
}

/** The document list of the ten-thousand-document file. */
export async function bigFileReply(sb: Sandbox): Promise<string> {
  const { accessToken } = await signIn(sb.baseUrl, richAccount());
  return get(sb, accessToken, `mobile/bilirkisi/dosya/${demo.bigFile.dosyaId}/1`);
}

/** One reply fetched from a sandbox of its own, started and closed for it. */
export async function replyFromSandbox(fetchReply: (sb: Sandbox) => Promise<string>) {
  const sb = await startSandbox({ port: 0, webRoot: null });
  try {
    return await fetchReply(sb);
  } finally {
    await sb.close();
  }
}
