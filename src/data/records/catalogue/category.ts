/*
 * Holds a category as an entity and as its stored JSON form; toEntity leads from the second to the
 * first and demands the id that reading leaves optional.
 */
import type { LocalDateTime } from '../../date-time';
import { date, optionalText, text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';
import { requiredId } from '../required-id';

export interface CategoryFields {
  readonly id: string;
  readonly name: string;
  /** Absent for a top-level category. */
  readonly parentId?: string;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;
}

export class Category extends valueRecord<CategoryFields>({
  id: true,
  name: true,
  parentId: true,
  createdAt: true,
  updatedAt: true,
}) {}

export class CategoryData extends jsonRecord({
  id: optionalText,
  name: text,
  parentId: optionalText,
  createdAt: date,
  updatedAt: date,
}) {
  toEntity(): Category {
    // The id follows the spread so that the checked value replaces the optional one.
    return new Category({ ...this, id: requiredId(this.id, 'CategoryData') });
  }
}
