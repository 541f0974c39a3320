// The arguments of `tsx sandbox/push.ts`, turned into the body of
// POST /__sandbox/push.
import type { PushEvent } from './push-stream';

/**
 * Keep this in step with pushEventOfArgs, whose branches set the commands and their argument
 * limits.
 */
export const pushUsage = `Usage: npx tsx sandbox/push.ts COMMAND
  foreground [TITLE [BODY [MESSAGE_ID]]]  a message while the app is open
  opened [MESSAGE_ID]                     a message the user opened from the tray
  token TOKEN                             a token change
Sends to every app opened from the sandbox at PORT (default 8080) on HOST (default 127.0.0.1).
An argument left out is left out of the message; "" sends the empty text.`;

/** The event the arguments ask for; throws a readable Error. */
export function pushEventOfArgs(args: readonly string[]): PushEvent {
  const [command, ...rest] = args;
  const atMost = (n: number) => {
    if (rest.length > n) throw new Error(`"${command}" takes at most ${n} arguments.`);
  };
  if (command === 'foreground') {
    atMost(3);
    // A missing argument becomes undefined, and JSON.stringify drops such a key: with only a title
    // given, body and messageId are not sent, while "" stays and is sent.
    const [title, body, messageId] = rest;
    return { kind: 'foreground', title, body, messageId };
  }
  if (command === 'opened') {
    atMost(1);
    return { kind: 'opened', messageId: rest[0] };
  }
  if (command === 'token') {
    // The exact count makes the rest[0]! below sound, and parsePushEvent demands a token string as
    // well.
    if (rest.length !== 1) throw new Error('"token" takes exactly one argument.');
    return { kind: 'token', token: rest[0]! };
  }
  throw new Error(command === undefined ? 'No command given.' : `Unknown command "${command}".`);
}

export function sandboxOrigin(env: NodeJS.ProcessEnv): string {
  const host = env.HOST ?? '127.0.0.1';
  return `http://${host.includes(':') ? `[${host}]` : host}:${env.PORT ?? 8080}`;
}
