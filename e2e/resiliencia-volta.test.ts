/*
 * Runs the shared `voltaERepeticao` checks, which take no fault kind.
 */
import { voltaERepeticao } from './support/faults';

voltaERepeticao();
