/*
 * Runs the shared fault checks with the `notjson` kind.
 */
import { sobFalha } from './support/faults';

sobFalha('notjson');
