import { provider } from '../../platform/provider_container';

// Stand-in for the miscellaneous repository's generic contents, built with the BFF content repository;
// the integrator points `genericContentSourceProvider` at that repository and removes this file.

/** What the privacy sheet reads of a generic content. */
export interface GenericContentLike {
  readonly title?: string | null;
  readonly paragraphs?: readonly { readonly title?: string | null; readonly text?: string | null }[] | null;
}

export interface GenericContentSource {
  getGenericContent(id: string): Promise<GenericContentLike>;
}

export const genericContentSourceProvider = provider<GenericContentSource>(
  () => ({
    getGenericContent: () => Promise.reject(new Error('MiscellaneousRepository is not available yet')),
  }),
  { name: 'genericContentSourceProvider' },
);
