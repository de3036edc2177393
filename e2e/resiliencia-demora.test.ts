/*
 * Runs the shared fault checks with the `delay` kind.
 */
import { sobFalha } from './support/faults';

sobFalha('delay');
