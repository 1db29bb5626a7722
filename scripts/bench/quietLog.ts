/**
 * Imported first by benchmarks that load app modules: those look up their loggers as they load, and
 * an unconfigured log announces that on every lookup.
 */
import { quietLog } from '@/test/quietLog';

quietLog();
