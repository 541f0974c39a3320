// Sends one push message to the apps opened from a running sandbox:
// `npx tsx sandbox/push.ts foreground "Başlık" "Metin" M1001`.
import { pushEventOfArgs, pushUsage, sandboxOrigin } from './push-command';
import type { PushEvent } from './push-stream';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Help wins wherever it stands, even in the place of a title, and exits with 0.
  if (args.includes('--help') || args.includes('-h')) {
    console.log(pushUsage);
    return;
  }
  let event: PushEvent;
  try {
    event = pushEventOfArgs(args);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${pushUsage}`);
    // Exit code 2 means bad arguments, 1 a failed delivery. TypeScript knows that process.exit
    // does not return, so event counts as assigned below.
    process.exit(2);
  }
  const origin = sandboxOrigin(process.env);
  let reply: Response;
  try {
    reply = await fetch(`${origin}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(event),
    });
  } catch {
    console.error(`No sandbox answers at ${origin}: start it with "npm run sandbox" or set PORT.`);
    process.exit(1);
  }
  // A body that is not JSON becomes null, and so is taken as a sign that some other server holds
  // the port. This comes before the status check, which needs the parsed error text.
  const answer = (await reply.json().catch(() => null)) as { sent?: number; error?: string } | null;
  if (!answer) {
    console.error(`The server at ${origin} is not the sandbox (HTTP ${reply.status}).`);
    process.exit(1);
  }
  if (!reply.ok) {
    console.error(`The sandbox refused the message: ${answer.error ?? reply.status}`);
    process.exit(1);
  }
  // Zero listeners is a normal answer, not a failure: the exit code stays 0.
  const sent = answer.sent ?? 0;
  console.log(
    sent === 0
      ? 'No app is listening: open the app from the sandbox in a browser first.'
      : `Sent to ${sent} open app${sent === 1 ? '' : 's'}.`,
  );
}

void main();
