/**
 * The home tab's layout as each merchant designs it: one section record per home section. The
 * eight top-level sections may arrive as objects or as JSON texts holding one; below them only
 * objects are accepted. Sections are always written back as objects.
 */
import { F, record } from './codec';
import { OnlineCourses, ShowTitle } from './layout';

/** Server name `BusinessCard_decorate::ShowContent`: which parts of the header card show. */
export class BusinessCardShowContent extends record({
  avatarImg: F.int,
  nickname: F.int,
  employeesLabel: F.int,
  agentLabel: F.int,
  entrance: F.int,
}) {}

export class ShowFunc extends record({ messageCenter: F.int }) {}

export class BusinessCard extends record({
  showContent: F.rec(BusinessCardShowContent),
  showFunc: F.rec(ShowFunc),
}) {}

/** Server name `DataOverview_decorate::ShowContent`: the figure tiles of the data panel. */
export class DataOverviewShowContent extends record({
  shareCount: F.int,
  visitCount: F.int,
  visitingPeopleCount: F.int,
  orderCount: F.int,
}) {}

export class DataOverview extends record({
  statisticalIntervalOfData: F.text,
  showContent: F.rec(DataOverviewShowContent),
}) {}

/** Server name `workbench_decorate::ShowContent`: one shortcut of the workbench grid. */
export class WorkbenchShowContent extends record({
  status: F.int,
  zh: F.text,
  cht: F.text,
  en: F.text,
  icon: F.text,
  jumpLink: F.text,
}) {}

export class Workbench extends record({
  showTitle: F.rec(ShowTitle),
  showStyle: F.int,
  showContent: F.recs(WorkbenchShowContent),
}) {}

export class CircularAdvertising extends record({ showTitle: F.rec(ShowTitle) }) {}

/** Server name `selectedProducts_decorate::ShowContent`. */
export class SelectedProductsShowContent extends record({ coverImage: F.int, name: F.int }) {}

export class SelectedProducts extends record({
  showTitle: F.rec(ShowTitle),
  showStyle: F.int,
  showContent: F.rec(SelectedProductsShowContent),
}) {}

/** Server name `newScience_decorate::ShowContent`: the parts of the new-article cards. */
export class NewScienceShowContent extends record({
  coverImage: F.int,
  title: F.int,
  classifyLabelAndTime: F.int,
  pvuv: F.int,
}) {}

export class NewScience extends record({
  showTitle: F.rec(ShowTitle),
  showStyle: F.int,
  showContent: F.rec(NewScienceShowContent),
}) {}

export class DecorationIcon extends record({ uncheck: F.text, choose: F.text }) {}

/** Server name `NavigationBar_decorate::ShowContent`: one bottom-bar item (no English label). */
export class NavigationBarShowContent extends record({
  status: F.int,
  zh: F.text,
  cht: F.text,
  icon: F.rec(DecorationIcon),
  jumpLink: F.text,
}) {}

export class CustomNavigationBar extends record({ showContent: F.recs(NavigationBarShowContent) }) {}

export class HomeDecorations extends record({
  id: F.int,
  merchantsId: F.int,
  businessCardEnable: F.int,
  businessCard: F.recOrText(BusinessCard),
  dataOverviewEnable: F.int,
  dataOverview: F.recOrText(DataOverview),
  workbenchEnable: F.int,
  workbench: F.recOrText(Workbench),
  circularAdvertisingEnable: F.int,
  circularAdvertising: F.recOrText(CircularAdvertising),
  selectedProductsEnable: F.int,
  selectedProducts: F.recOrText(SelectedProducts),
  newScienceEnable: F.int,
  newScience: F.recOrText(NewScience),
  onlineCoursesEnable: F.int,
  onlineCourses: F.recOrText(OnlineCourses),
  navigationBarEnable: F.int,
  navigationBar: F.recOrText(CustomNavigationBar),
}) {}
