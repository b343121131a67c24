import type { ElementModule } from './report_module';

/** One tracked action: a name and one flat map of properties filled from modules. */
export class ReportEvent {
  readonly data: Record<string, unknown> = {};

  constructor(readonly name: string) {}

  /** Copies the module's keys in; of two modules writing one key, the one added last wins. */
  addModule(module: ElementModule): void {
    for (const [key, value] of module.map) this.data[key] = value;
  }
}
