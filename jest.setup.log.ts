// Tests run quietly: the app's debug lines are dropped unless DEBUG_LOGS=1. Tests that check what
// is logged install their own sink.
import { setLogSink } from '@/core/logger';

if (process.env.DEBUG_LOGS !== '1') setLogSink(() => {});
