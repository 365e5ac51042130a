/*
 * Turns the entity model into a JSON-safe form for keeping in a database, and compares such a
 * form, once read back, with the model the program uses. The comparison accepts an unknown value
 * and checks its shape before reading it. It then pairs entities by UID and, within each pair,
 * properties by UID, gathering a readable text for each conflict. An empty result means that no
 * contradiction was found.
 */
import { isObject } from '../lib/isObject';
import type { EntityDefinition, ModelDefinition, PropertyDefinition } from './model';

/** The model as it is kept inside the database: JSON-safe, UIDs as decimal texts. */
export interface StoredModel {
  readonly entities: readonly StoredEntity[];
}
interface StoredEntity {
  readonly name: string;
  readonly id: number;
  /**
   * Text because JSON.stringify throws on a bigint, and a number would lose digits beyond 2^53.
   */
  readonly uid: string;
  readonly properties: readonly StoredProperty[];
}
interface StoredProperty {
  readonly name: string;
  readonly id: number;
  readonly uid: string;
  readonly type: number;
  readonly flags: number;
}

export function toStoredModel(model: ModelDefinition): StoredModel {
  return {
    entities: model.entities.map((entity) => ({
      name: entity.name,
      id: entity.id.id,
      uid: entity.id.uid.toString(),
      properties: entity.properties.map((p) => ({ name: p.name, id: p.id.id, uid: p.id.uid.toString(), type: p.type, flags: p.flags })),
    })),
  };
}

/**
 * Ways in which a model found in a database contradicts ours: an entity or property whose UID we know
 * under another ID or type, or an ID we use that the database gives to another UID.
 * Entities and properties only one side knows are not contradictions.
 */
export function modelContradictions(found: unknown, model: ModelDefinition): string[] {
  if (!isStoredModel(found)) return ['the stored entity model is missing or unreadable'];
  const problems: string[] = [];
  for (const storedEntity of found.entities) {
    // Compared as text, so a stored UID that is no number merely finds no match, where parsing it
    // with BigInt would throw.
    const entity = model.entities.find((e) => e.id.uid.toString() === storedEntity.uid);
    if (!entity) {
      // An entity known only to the database is no conflict unless its ID is one of ours. Its
      // properties are skipped, having no counterpart to compare with.
      const sameId = model.entities.find((e) => e.id.id === storedEntity.id);
      if (sameId) problems.push(`entity ID ${storedEntity.id} belongs to ${storedEntity.name} (UID ${storedEntity.uid}) there, to ${sameId.name} here`);
      continue;
    }
    if (entity.id.id !== storedEntity.id) {
      problems.push(`entity ${entity.name} has ID ${storedEntity.id} there, ${entity.id.id} here`);
    }
    // Runs even after an ID conflict, so one call reports both. Names are not compared: a renamed
    // entity with the same UID passes.
    problems.push(...propertyContradictions(entity, storedEntity));
  }
  return problems;
}

function propertyContradictions(entity: EntityDefinition, storedEntity: StoredEntity): string[] {
  const problems: string[] = [];
  for (const stored of storedEntity.properties) {
    const property: PropertyDefinition | undefined = entity.properties.find((p) => p.id.uid.toString() === stored.uid);
    if (!property) {
      const sameId = entity.properties.find((p) => p.id.id === stored.id);
      if (sameId) problems.push(`property ID ${entity.name}#${stored.id} belongs to "${stored.name}" (UID ${stored.uid}) there, to "${sameId.name}" here`);
      continue;
    }
    // The ID fixes the FlatBuffers slot (ID 3 is slot 2), so records written under another ID
    // would be read from the wrong slot. ID and type are tested separately, and one property can
    // yield two problems. A difference in flags is not reported.
    if (property.id.id !== stored.id) problems.push(`property ${entity.name}.${property.name} has ID ${stored.id} there, ${property.id.id} here`);
    if (property.type !== stored.type) problems.push(`property ${entity.name}.${property.name} has type ${stored.type} there, ${property.type} here`);
  }
  return problems;
}

function isStoredModel(value: unknown): value is StoredModel {
  if (!isObject(value) || !Array.isArray(value.entities)) return false;
  // `every` is true for an empty array, so a model without entities passes and yields no
  // contradictions.
  return value.entities.every(
    (e: unknown) =>
      isObject(e) &&
      typeof e.name === 'string' &&
      typeof e.id === 'number' &&
      typeof e.uid === 'string' &&
      Array.isArray(e.properties) &&
      e.properties.every(
        (p: unknown) =>
          isObject(p) && typeof p.name === 'string' && typeof p.id === 'number' && typeof p.uid === 'string' && typeof p.type === 'number' && typeof p.flags === 'number',
      ),
  );
}
