// What `npm run backend` (and `npm run web`) prints for the person trying the app: the sign-in
// codes stand out in a frame, so that a few lines of other output do not bury them.

/** The one-time code of a sign-in, framed: three lines. */
export function framedCode(maskedPhone: string, code: string): string {
  const text = `Sign-in code for ${maskedPhone}:  ${code}`;
  const rule = '─'.repeat([...text].length + 4);
  return [`┌${rule}┐`, `│  ${text}  │`, `└${rule}┘`].join('\n');
}
