/** Type codes of stored properties. */
export const PropertyType = {
  bool: 1,
  long: 6,
  double: 8,
  string: 9,
  date: 10,
  relation: 11,
  stringVector: 30,
} as const;
/**
 * Derived from the table above, so a code added there is accepted here without a second edit.
 */
export type PropertyTypeCode = (typeof PropertyType)[keyof typeof PropertyType];

/**
 * Bits that a property's `flags` can combine: an indexed id property would carry 1 + 8 = 9. Each
 * value must stay a distinct power of two, since validateModel tests the id bit with `&`.
 */
export const PropertyFlags = {
  id: 1,
  indexed: 8,
  indexPartialSkipZero: 512,
} as const;

/** An ID with its model-wide UID; UIDs exceed 2^53, hence bigint. */
export interface IdUid {
  readonly id: number;
  readonly uid: bigint;
}

export interface PropertyDefinition {
  readonly name: string;
  readonly id: IdUid;
  readonly type: PropertyTypeCode;
  readonly flags: number;
  /**
   * Name, not ID, of the target entity. When the type is relation, validateModel requires it to
   * match an entity of the model, so leaving it out fails too.
   */
  readonly relationTarget?: string;
  readonly indexId?: IdUid;
}

export interface EntityDefinition {
  readonly name: string;
  readonly id: IdUid;
  /**
   * Upper bound for the property IDs. validateModel also demands that a current property carries
   * exactly this ID and UID.
   */
  readonly lastPropertyId: IdUid;
  readonly flags: number;
  readonly properties: readonly PropertyDefinition[];
  /** Property IDs of removed properties; they are never handed out again. */
  readonly retiredPropertyIds: readonly number[];
}

export interface ModelDefinition {
  readonly entities: readonly EntityDefinition[];
  readonly lastEntityId: IdUid;
  readonly lastIndexId: IdUid;
  readonly lastRelationId: IdUid;
  readonly retiredEntityIds: readonly number[];
  readonly retiredIndexIds: readonly number[];
}

export class ModelError extends Error {
  override readonly name = 'ModelError';
}

/** FlatBuffers slot of a property: one below its ID. */
export function slotOf(entity: EntityDefinition, propertyName: string): number {
  const property = entity.properties.find((p) => p.name === propertyName);
  if (!property) throw new ModelError(`Entity ${entity.name} has no property "${propertyName}"`);
  return property.id.id - 1;
}

/** Room a table of this entity is started with: one slot per property ID up to the last, plus one. */
export function slotCountOf(entity: EntityDefinition): number {
  // With a last ID of 5, slotOf reaches at most slot 4 while the table gets 6 slots.
  return entity.lastPropertyId.id + 1;
}

/** Throws a ModelError when the model is not internally consistent (duplicate or retired IDs, IDs past the "last" markers). */
export function validateModel(model: ModelDefinition): void {
  // One set for the whole model, so an entity, a property and an index may not share a UID either.
  // A UID of 0 is exempt and may repeat.
  const uids = new Set<bigint>();
  const claimUid = (uid: bigint, what: string): void => {
    if (uid !== 0n && uids.has(uid)) throw new ModelError(`UID ${uid} of ${what} is used twice`);
    uids.add(uid);
  };
  const entityIds = new Set<number>();
  const indexIds = new Set<number>();
  for (const entity of model.entities) {
    claimUid(entity.id.uid, `entity ${entity.name}`);
    if (entityIds.has(entity.id.id) || model.retiredEntityIds.includes(entity.id.id) || entity.id.id > model.lastEntityId.id) {
      throw new ModelError(`Entity ${entity.name} has an unusable ID ${entity.id.id}`);
    }
    entityIds.add(entity.id.id);
    const propertyIds = new Set<number>();
    for (const property of entity.properties) {
      claimUid(property.id.uid, `${entity.name}.${property.name}`);
      const id = property.id.id;
      // IDs start at 1 because slotOf subtracts one: an ID of 0 would give slot -1. Gaps between
      // IDs are allowed.
      if (propertyIds.has(id) || entity.retiredPropertyIds.includes(id) || id > entity.lastPropertyId.id || id < 1) {
        throw new ModelError(`Property ${entity.name}.${property.name} has an unusable ID ${id}`);
      }
      propertyIds.add(id);
      if (property.indexId) {
        claimUid(property.indexId.uid, `index of ${entity.name}.${property.name}`);
        const indexId = property.indexId.id;
        // The set lives outside the entity loop because index IDs are unique across the model,
        // whereas property IDs are unique only within their entity.
        if (indexIds.has(indexId) || model.retiredIndexIds.includes(indexId) || indexId > model.lastIndexId.id) {
          throw new ModelError(`Index of ${entity.name}.${property.name} has an unusable ID ${indexId}`);
        }
        indexIds.add(indexId);
      }
      if (property.type === PropertyType.relation && !model.entities.some((e) => e.name === property.relationTarget)) {
        throw new ModelError(`Relation ${entity.name}.${property.name} targets an unknown entity`);
      }
    }
    const last = entity.properties.find((p) => p.id.id === entity.lastPropertyId.id);
    if (!last || last.id.uid !== entity.lastPropertyId.uid) {
      throw new ModelError(`Entity ${entity.name}: last property ID does not match a property`);
    }
    // Masks the id bit, so flags of 9 count and flags of 8 do not. No match fails just as two do.
    if (entity.properties.filter((p) => p.flags & PropertyFlags.id).length !== 1) {
      throw new ModelError(`Entity ${entity.name} must have exactly one id property`);
    }
  }
}
