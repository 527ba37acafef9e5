/** One of the fixed listing categories; `name` is in the language of the moment it was made. */
export interface ListingCategory {
  name: string;
  /** Kinds of business in the category: fixed English labels in every language. */
  subcategory: string[];
  /** An `Ionicons` glyph name. */
  icon: string;
  id: string;
}
