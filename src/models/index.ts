/**
 * Models, response classes and request parameters.
 *
 * Envelope helpers for the API call:
 * - `envelopeCode(body)`: "code" as the success rule reads it (missing or null is 0; not an integer throws).
 * - `decodeEnvelopeData(body)`: a copy of the body with its "data" JSON text decoded
 *   (missing, null or "" kept; a non-text throws a TypeError; bad JSON throws the JSON error).
 * - `readEnvelope(body)`: the plain `BaseResponse` of a body: message ("msg" as fallback),
 *   code ("status" as fallback), data unchanged; throws a TypeError when either is missing or mistyped.
 * - `convertResponse(Type, body)`: the typed response, or undefined for a class without a
 *   conversion (the plain `BaseResponse`); throws when any value has the wrong JSON type.
 */
export * from './reading';
export * from './base';
export * from './convert';
export * from './responses';
export * from './account';
export * from './options';
export * from './files';
export * from './order';
export * from './orderRecords';
export * from './shop';
export * from './finance';
export * from './home';
export * from './version';
export * from './params';
