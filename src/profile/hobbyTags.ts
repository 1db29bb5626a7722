/** The hobby tags editor's records and start state, and the region page's start and end. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap } from '@/core/model/jsonFields';

export interface HobbyCategory {
  readonly category: string;
  readonly tags: readonly string[];
}

export const HobbyCategoryRecord = defineRecord<HobbyCategory>('HobbyCategory', (category) => ({
  category: category.category,
  tags: [...category.tags],
}));

/** Lenient: a missing or mistyped category is empty, and only the texts of "tags" are kept. */
export function hobbyCategoryFromJson(data: unknown): RecordOf<HobbyCategory> {
  const json = asJsonMap(data) ?? {};
  const tags = Array.isArray(json.tags)
    ? json.tags.filter((tag): tag is string => typeof tag === 'string')
    : [];
  return HobbyCategoryRecord.create({
    category: typeof json.category === 'string' ? json.category : '',
    tags,
  });
}

/** The category marks, one per category position. */
export const HOBBY_CATEGORY_IMAGES = [
  'assets/user/hobby.png',
  'assets/user/hobby-team.png',
  'assets/user/hobby-game.png',
] as const;

export interface HobbyEditorState {
  readonly selected: readonly string[];
  /** The tags as they were when the page started, to tell whether anything changed. */
  readonly initial: readonly string[];
  readonly categoryImages: readonly string[];
}

/** Empty until the page starts and fills both lists from the user's current tags. */
export function initialHobbyEditorState(): HobbyEditorState {
  return { selected: [], initial: [], categoryImages: HOBBY_CATEGORY_IMAGES };
}

export function startedHobbyEditorState(
  state: HobbyEditorState,
  userTags: readonly string[],
): HobbyEditorState {
  return { ...state, selected: [...userTags], initial: [...userTags] };
}

/** What the region page's tab controller must offer the page. */
export interface RegionTabs {
  dispose(): void;
}

/**
 * The province and city page: nothing chosen at creation, its tab controller made when the page
 * starts; at the end the tabs are released before the page's own disposal runs.
 */
export class RegionPageState {
  province = '';
  city = '';
  tabs: RegionTabs | null = null;

  constructor(private readonly disposeOwn: () => void = () => undefined) {}

  start(createTabs: () => RegionTabs): void {
    this.tabs = createTabs();
  }

  dispose(): void {
    this.tabs?.dispose();
    this.tabs = null;
    this.disposeOwn();
  }
}
