/*
 * Runs the shared fault checks with the `status` kind.
 */
import { sobFalha } from './support/faults';

sobFalha('status');
