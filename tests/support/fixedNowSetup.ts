import { vi } from 'vitest';
import { FIXED_NOW } from './fixedNow';

// Only Date is held: timers and promises run as usual.
vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(FIXED_NOW);
