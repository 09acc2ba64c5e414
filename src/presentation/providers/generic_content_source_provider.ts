import { MiscellaneousRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';

/** What the privacy sheet reads of a generic content. */
export interface GenericContentLike {
  readonly title?: string | null;
  readonly paragraphs?: readonly { readonly title?: string | null; readonly text?: string | null }[] | null;
}

export interface GenericContentSource {
  getGenericContent(id: string): Promise<GenericContentLike>;
}

/** The BFF's generic contents, through the miscellaneous repository; an absent paragraph counts as empty. */
export const genericContentSourceProvider = provider<GenericContentSource>(
  (ref) => {
    const services = ref.read(servicesProvider);
    return {
      async getGenericContent(id) {
        const content = await services.get(MiscellaneousRepositoryKey).getGenericContent(id);
        return {
          title: content.title,
          paragraphs: (content.genericContentParagraphResponses ?? []).map((p) => ({
            title: p?.title ?? null,
            text: p?.paragraph ?? null,
          })),
        };
      },
    };
  },
  { name: 'genericContentSourceProvider' },
);
