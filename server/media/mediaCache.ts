/** Generated pictures, kept so that a picture is drawn once per size. */
export class MediaCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity = 300) {}

  get(key: string, draw: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      // Most recently used entries move to the end; the oldest are dropped first.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const made = draw();
    this.entries.set(key, made);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return made;
  }
}
