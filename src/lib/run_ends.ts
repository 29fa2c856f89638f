/**
 * What a run started that would outlive it (listeners on the system, the push client, links):
 * each stop runs once, when the run ends, so a fresh run is the only one listening.
 */
export class RunEnds {
  private stops: (() => void)[] = [];

  add(stop: () => void): void {
    this.stops.push(stop);
  }

  end(): void {
    const stops = this.stops;
    this.stops = [];
    for (const stop of stops) stop();
  }
}
