/**
 * Keeps late replies from overwriting newer ones: every request of one kind takes a ticket, and
 * a reply is applied only when its ticket is newer than the last one applied.
 */
export class ReplyOrder {
  private issued = 0;
  private applied = 0;

  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True, and recorded as the newest applied, when the ticket is newer than any applied before. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
