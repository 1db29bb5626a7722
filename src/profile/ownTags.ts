import { Log } from '@/core/log';

export interface EditOwnTagsDeps {
  /** Opens the hobby editor; the chosen tags, or none when it was left without choosing. */
  readonly pushHobbyEdit: () => Promise<readonly string[] | null | undefined>;
  /** Saves the given profile fields only. */
  readonly saveProfile: (fields: { readonly hobby: readonly string[] }) => Promise<unknown>;
  /** Reloads the profile while its page is still shown. */
  readonly onChanged: () => void;
}

/** The tag section's edit entry: the chosen tags are saved, and the section reloads only after a save. */
export async function editOwnTags(deps: EditOwnTagsDeps): Promise<void> {
  const tags = await deps.pushHobbyEdit();
  if (tags == null) return;
  try {
    await deps.saveProfile({ hobby: tags });
  } catch (error) {
    // The save shows its own failure; the section keeps what it showed.
    Log.logForTag('editOwnTags').logError('editOwnTags', error);
    return;
  }
  deps.onChanged();
}
