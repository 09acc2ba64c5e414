import type { DyViewmodelArg } from '../../data/models/dynamic_yield/dy_viewmodel_arg';
import type { Ref } from '../../platform/provider_container';

/**
 * Stands in for reading the personalised slot's view model (`dyViewmodelProvider`) and awaiting its
 * content, so that a view asking for an equal argument finds it loaded. Until the slot view model lands
 * there is nothing to load ahead: the sheet loads its own content when it opens.
 */
export async function loadDyViewmodelContent(_ref: Pick<Ref, 'read'>, _arg: DyViewmodelArg): Promise<void> {}
