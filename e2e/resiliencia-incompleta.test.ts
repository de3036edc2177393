/*
 * Runs the shared fault checks with the `missing` kind.
 */
import { sobFalha } from './support/faults';

sobFalha('missing');
