import Ajv, { type ErrorObject } from 'ajv';
import addFormats from 'ajv-formats';
import schema from '@jsonresume/schema/schema.json';

let compiled: (((data: unknown) => boolean) & { errors?: ErrorObject[] | null }) | null = null;

/** The published résumé schema's verdict on a file: the places it refuses, none when it fits. */
export function schemaErrors(file: unknown): ErrorObject[] {
  if (compiled === null) {
    const ajv = new Ajv({ allErrors: true, strict: false });
    addFormats(ajv);
    compiled = ajv.compile(schema);
  }
  return compiled(file) ? [] : [...(compiled.errors ?? [])];
}
