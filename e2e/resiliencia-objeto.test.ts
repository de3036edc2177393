/*
 * Runs the shared fault checks with the `objeto` kind.
 */
import { sobFalha } from './support/faults';

sobFalha('objeto');
