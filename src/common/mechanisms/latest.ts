// The latest ask wins: a page that asks again before the last reply came (a show, a tab, a
// tap) takes a ticket for each ask and uses a reply only while its ticket is current, so a slow
// reply that arrives after a newer one changes nothing.

export interface Ticket {
  /** Whether this is still the newest ask: none taken since, none dropped. */
  isCurrent(): boolean
  /**
   * Takes this ask's answer unless a newer ask's answer was taken already. For answers that
   * each stand for something the server did (one per toggle): a late old one is not the state
   * any more, but it still counts when nothing newer has answered.
   */
  accept(): boolean
}

export interface Latest {
  /** Starts an ask: the tickets taken before are stale from now on. */
  take(): Ticket
  /** Resolves with what `ask` resolves to, or with undefined when a newer ask was taken meanwhile. */
  run<T>(ask: () => Promise<T>): Promise<T | undefined>
  /** Makes every ask still out stale (the page has gone). */
  drop(): void
}

export function createLatest(): Latest {
  let taken = 0
  let accepted = 0

  function take(): Ticket {
    const mine = ++taken
    return {
      isCurrent: () => mine === taken,
      accept() {
        if (mine <= accepted) return false
        accepted = mine
        return true
      },
    }
  }

  async function run<T>(ask: () => Promise<T>): Promise<T | undefined> {
    const ticket = take()
    const value = await ask()
    return ticket.isCurrent() ? value : undefined
  }

  function drop(): void {
    accepted = ++taken
  }

  return { take, run, drop }
}
