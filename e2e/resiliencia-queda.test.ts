/*
 * Runs the shared fault checks with the `drop` kind.
 */
import { sobFalha } from './support/faults';

sobFalha('drop');
