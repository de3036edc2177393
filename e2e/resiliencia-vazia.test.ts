/*
 * Runs the shared fault checks with the `empty` kind.
 */
import { sobFalha } from './support/faults';

sobFalha('empty');
