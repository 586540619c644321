// Which sign-in an answer belongs to. Every logout and every sign-in request starts a new one;
// answers to requests sent before that speak for a session that is over.

let current = 0;

export const Session = {
  /** The session a request sent now belongs to. */
  current(): number {
    return current;
  },

  /** A logout, a new password or a sign-in request going out. */
  begin(): void {
    current += 1;
  },

  isCurrent(session: number | undefined): boolean {
    return session === current;
  },
};
