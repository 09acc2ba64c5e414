/*
 * Checks the state that the add, edit and delete operations go through, and what disposal does to
 * them. One fake manager leaves its promise open until the test settles it, so the loading state
 * can be observed; another records the options it is given.
 */
import { describe, expect, it } from 'vitest';
import { Pet } from '@/data/models/pets/pet';
import { AddOrEditPetViewModel } from './add_or_edit_pet_view_model';

function deferredManager() {
  let finish: (error?: Error) => void = () => {};
  const pending = () =>
    new Promise<null>((resolve, reject) => {
      finish = (error) => (error ? reject(error) : resolve(null));
    });
  const manager = {
    addNewPetFromManager: pending,
    editPetFromManager: pending,
    deletePetFromManager: async () => {
      await pending();
    },
  };
  // Wrapped in a new function because `finish` is replaced each time an operation starts.
  // Returning the variable itself would hand out the initial function that does nothing, and
  // `done` would never settle.
  return { manager, finish: (error?: Error) => finish(error) };
}

describe('AddOrEditPetViewModel', () => {
  it.each([
    ['success', undefined, 'data'],
    ['failure', new Error('Error in add new pet: x'), 'error'],
  ] as const)('is loading while the manager works, then shows the %s', async (_name, error, status) => {
    const { manager, finish } = deferredManager();
    const viewModel = new AddOrEditPetViewModel(() => manager);
    const done = viewModel.addNewPet(new Pet({ name: 'Fido' }));
    expect(viewModel.state.status).toBe('loading');
    finish(error);
    await done;
    expect(viewModel.state.status).toBe(status);
  });

  it('drops the outcome once disposed', async () => {
    const { manager, finish } = deferredManager();
    const viewModel = new AddOrEditPetViewModel(() => manager);
    const done = viewModel.editPet(new Pet({ name: 'Fido' }));
    // Disposed while the manager is still working: the late error must neither change the state
    // nor reject `done`.
    viewModel.dispose();
    finish(new Error('late'));
    await done;
    expect(viewModel.state.status).toBe('loading');
  });

  it.each(['addNewPet', 'editPet', 'deletePet'] as const)(
    '%s lets the manager open the next page only while the page is shown',
    async (operation) => {
      const asked: { stillShown?: () => boolean }[] = [];
      const record = async (_pet: Pet | null, options: { stillShown?: () => boolean } = {}) => {
        asked.push(options);
        return null;
      };
      const manager = {
        addNewPetFromManager: record,
        editPetFromManager: record,
        deletePetFromManager: async (pet: Pet | null, options?: { stillShown?: () => boolean }) =>
          void (await record(pet, options)),
      };
      const viewModel = new AddOrEditPetViewModel(() => manager);
      await viewModel[operation](new Pet({ name: 'Fido' }));
      // Taken before disposal and called on both sides of it, so it must look at the view model
      // anew on each call and not return a stored answer.
      const stillShown = asked[0]?.stillShown;
      expect(stillShown?.()).toBe(true);
      viewModel.dispose();
      expect(stillShown?.()).toBe(false);
    },
  );
});
