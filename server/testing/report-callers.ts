import type { AppHarness, Device } from './app-harness';

export interface ReportCallers {
  readonly owner: Device;
  readonly otherOwner: Device;
  /** A member of "eA" who may see the reports, and one who may not. */
  readonly reader: Device;
  readonly waiter: Device;
}

/** The callers a report function tells apart: the owners of "eA" and "eB", and two members of "eA". */
export async function reportCallers(app: AppHarness, prefix: string): Promise<ReportCallers> {
  return {
    owner: await app.signUpOwner(`${prefix}-owner-a@example.com`, 'eA'),
    otherOwner: await app.signUpOwner(`${prefix}-owner-b@example.com`, 'eB'),
    reader: await app.signInMember(`${prefix}-reader@example.com`, 'eA', { viewReports: true }),
    waiter: await app.signInMember(`${prefix}-waiter@example.com`, 'eA', { viewReports: false }),
  };
}
