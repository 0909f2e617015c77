// The layout table at 768 px wide (e2e/layoutTable.ts): one file per width, so the widths run side by side.
import { describeLayoutAt } from './layoutTable';

jest.setTimeout(120_000);

describeLayoutAt(768);
