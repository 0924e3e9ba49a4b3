/**
 * Spots a GET sent again while an identical one is in flight, or less than
 * `windowMs` after an identical one got its response. Times are passed in.
 */
export class RepeatWatch {
  private inFlight = new Map<string, number>();
  private respondedAt = new Map<string, number>();

  constructor(private readonly windowMs: number) {}

  /** Notes a request as sent; tells whether it repeats an identical one. */
  sent(key: string, now: number): 'in flight' | number | undefined {
    const flying = this.inFlight.get(key) ?? 0;
    this.inFlight.set(key, flying + 1);
    if (flying > 0) return 'in flight';
    const last = this.respondedAt.get(key);
    return last !== undefined && now - last < this.windowMs ? now - last : undefined;
  }

  /** Notes the response (or the end of the connection) of a request noted as sent. */
  ended(key: string, now: number): void {
    const flying = (this.inFlight.get(key) ?? 1) - 1;
    if (flying > 0) this.inFlight.set(key, flying);
    else this.inFlight.delete(key);
    this.respondedAt.set(key, now);
    if (this.respondedAt.size > 10_000) this.forgetBefore(now - this.windowMs);
  }

  private forgetBefore(time: number): void {
    for (const [key, at] of this.respondedAt) if (at < time) this.respondedAt.delete(key);
  }
}
