import type { Path } from '../engine/path';
import type { QuerySpec } from '../engine/query';
import { MemoryTreeStore } from './tree-store';

/** The tests' store, whose next `readFaults` reads of any kind fail as a lost connection would. */
export class ReadFaultStore extends MemoryTreeStore {
  readFaults = 0;

  override async load() {
    this.readFault();
    return super.load();
  }

  override async read(paths: readonly Path[]) {
    this.readFault();
    return super.read(paths);
  }

  override async query(path: Path, query: QuerySpec) {
    this.readFault();
    return super.query(path, query);
  }

  override async writeApplied(writeId: string) {
    this.readFault();
    return super.writeApplied(writeId);
  }

  private readFault(): void {
    if (this.readFaults > 0) {
      this.readFaults--;
      throw new Error('connection refused');
    }
  }
}
