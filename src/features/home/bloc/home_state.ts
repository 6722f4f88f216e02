/*
 * Defines what the home can show: loading, a failure, or a success holding everything the screen
 * needs. The three classes form one union, told apart by their kind string, so a switch on kind
 * narrows to the right fields.
 */
import type { ColorSetCodes } from '@/common_models/find_sch_model';
import type { AboutStudentModel } from '@/common_models/home/about_student_model';
import type { ImportantPostsListModel } from '@/common_models/home/important_post_model';
import type { Failure } from '@/http/failure';
import type { TabRouteLabel } from './tab_route_label';

// Home states compare by identity: every emitted state is delivered.

// The first state lives apart so that the app-wide holder does not carry the others.
import { HomeLoading } from './home_loading';

export { HomeLoading };

export class HomeError {
  readonly kind = 'HomeError' as const;
  constructor(readonly failure: Failure) {}
}

export interface HomeSuccessFields {
  /**
   * The state holds the array it is given, not a copy. Clearing the bloc gives it new arrays
   * instead of emptying the old ones, so a state already emitted keeps its tiles.
   */
  tabItems: readonly TabRouteLabel[];
  /**
   * The tab shown in this state, which can differ from the bloc's configured tab after a
   * TabSelected.
   */
  selectedTab: number;
  studentInfo: AboutStudentModel;
  hasStory: boolean;
  storyEnabled: boolean;
  schoolName: string;
  schoolLogo: string;
  /**
   * Required here, as are menuType and studentInfo, so a success cannot be built before all three
   * have loaded.
   */
  colorSetCodes: ColorSetCodes;
  menuType: string;
  /** Undefined: no posts pager. */
  importantPosts: ImportantPostsListModel | undefined;
}

export class HomeSuccess implements HomeSuccessFields {
  readonly kind = 'HomeSuccess' as const;
  readonly tabItems: readonly TabRouteLabel[];
  readonly selectedTab: number;
  readonly studentInfo: AboutStudentModel;
  readonly hasStory: boolean;
  readonly storyEnabled: boolean;
  readonly schoolName: string;
  readonly schoolLogo: string;
  readonly colorSetCodes: ColorSetCodes;
  readonly menuType: string;
  readonly importantPosts: ImportantPostsListModel | undefined;

  constructor(fields: HomeSuccessFields) {
    this.tabItems = fields.tabItems;
    this.selectedTab = fields.selectedTab;
    this.studentInfo = fields.studentInfo;
    this.hasStory = fields.hasStory;
    this.storyEnabled = fields.storyEnabled;
    this.schoolName = fields.schoolName;
    this.schoolLogo = fields.schoolLogo;
    this.colorSetCodes = fields.colorSetCodes;
    this.menuType = fields.menuType;
    this.importantPosts = fields.importantPosts;
  }
}

export type HomeState = HomeLoading | HomeError | HomeSuccess;
