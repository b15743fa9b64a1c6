/*
 * Finds a record's adapter by the number that names its type or by the constructor of a value.
 */
import { checkTypeId, type RecordAdapter } from './record_adapter';

/** Record adapters by type id and by record class. */
export class AdapterRegistry {
  private readonly byId = new Map<number, RecordAdapter>();
  private readonly byClass = new Map<unknown, RecordAdapter>();

  constructor(adapters: Iterable<RecordAdapter> = []) {
    for (const adapter of adapters) this.register(adapter);
  }

  register(adapter: RecordAdapter): void {
    checkTypeId(adapter.typeId);
    // Checked before either map changes, so a refused adapter leaves both untouched.
    if (this.byId.has(adapter.typeId))
      throw new Error(`record type id ${adapter.typeId} is already registered`);
    this.byId.set(adapter.typeId, adapter);
    this.byClass.set(adapter.recordClass, adapter);
  }

  forTypeId(typeId: number): RecordAdapter | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): RecordAdapter | undefined {
    // Matches the exact constructor: an instance of a subclass does not find its parent's adapter.
    return this.byClass.get(value.constructor);
  }
}
