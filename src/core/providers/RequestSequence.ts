/**
 * Tickets for requests of one kind. An answer counts only while its ticket is the newest one taken
 * and the owner (a screen, a holder) is still open; everything else is dropped unseen.
 */
export class RequestSequence {
  private last = 0;
  private open = true;

  /** A ticket for a request starting now: true while no newer one was taken and the owner is open. */
  next(): () => boolean {
    const id = ++this.last;
    return () => this.open && id === this.last;
  }

  /** Whether the owner is still open, for steps that are not one of a sequence of requests. */
  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }

  reopen(): void {
    this.open = true;
  }
}
