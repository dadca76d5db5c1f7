import Jsona, { JsonDeserializer, SwitchCaseJsonMapper } from 'jsona';

import { toLowerCamelCase } from './lowerCamelCase';

// The library does not export its type names.
type TJsonApiBody = Parameters<JsonDeserializer['setJsonParsedObject']>[0];
type TJsonApiData = Parameters<JsonDeserializer['buildModelByData']>[0];
type TResourceIdObj = Parameters<JsonDeserializer['buildModelByData']>[1];
type TJsonaModel = ReturnType<JsonDeserializer['buildModelByData']>;
type TJsonaRelationships = Parameters<SwitchCaseJsonMapper['setRelationships']>[1];

export type JsonApiDocument = TJsonApiBody;

// Attribute and relationship names in lower camel case.
class LowerCamelCaseMapper extends SwitchCaseJsonMapper {
  constructor() {
    super({ camelizeAttributes: true, camelizeRelationships: true, camelizeType: false });
  }

  override convertToCamelCaseString(name: string): string {
    return toLowerCamelCase(name);
  }

  override setRelationships(model: TJsonaModel, relationships: TJsonaRelationships): void {
    const present: TJsonaRelationships = Object.fromEntries(
      Object.entries(relationships).filter(([, related]) => related !== undefined),
    ) as TJsonaRelationships;
    super.setRelationships(model, present);
    // Bookkeeping of the library, not part of the record.
    delete model.relationshipNames;
  }
}

// A related resource that the document does not hold is left out: no field for a to-one
// relationship, an empty entry in a to-many list. (The library alone would give an { id, type } stub.)
class AbsentForMissingResources extends JsonDeserializer {
  override buildDataFromIncludedOrData(id: string | number, type: string): TJsonApiData {
    const key = `${type}${id}`;
    const found = this.buildIncludedInObject()[key] ?? this.buildDataInObject()[key];
    return found ?? (undefined as unknown as TJsonApiData);
  }

  override buildModelByData(data: TJsonApiData, linkage?: TResourceIdObj): TJsonaModel {
    return data ? super.buildModelByData(data, linkage) : (undefined as unknown as TJsonaModel);
  }
}

export interface Deserializer {
  deserialize<T = unknown>(document: JsonApiDocument): Promise<T>;
}

// A resource met again through a cycle is the same record object, so decoding always ends.
export function createDeserializer(): Deserializer {
  const jsona = new Jsona({
    jsonPropertiesMapper: new LowerCamelCaseMapper(),
    JsonDeserializer: AbsentForMissingResources,
  });
  return {
    async deserialize<T>(document: JsonApiDocument): Promise<T> {
      return jsona.deserialize(document) as T;
    },
  };
}
