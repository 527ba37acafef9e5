/**
 * The contract for link sources; null means no initial link.
 */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinks {
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(listener: (link: DynamicLink) => void): () => void;
}
