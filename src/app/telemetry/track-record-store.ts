// A named store that holds one current record: read it, replace it, clear it. The usage tracker
// keeps its session, scene and element records in three of them, in memory for the run, so each
// start of the app begins with a new scene and a session lives only while renewals keep coming.

export class TrackRecordStore<T extends object> {
  private record: T | null = null;

  constructor(readonly name: string) {}

  get(): T | null {
    return this.record;
  }

  set(record: T): void {
    this.record = record;
  }

  clear(): void {
    this.record = null;
  }
}
