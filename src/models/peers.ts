/**
 * Records of the other share of the data models that these records nest (section titles, the
 * online-course section, customers, products, orders, courses and content items).
 *
 * Until their own modules land, this file holds the least of each that the nesting records need:
 * the keys named where they are nested. Every nesting record imports them from here only, so that
 * this file alone turns into re-exports of the full records.
 */
import type { AzListItem } from './azList';
import { requireTag } from './azList';
import { F, record } from './codec';

/** Title of a layout section ("status" 1 shows it). */
export class ShowTitle extends record({ status: F.int, zh: F.text, cht: F.text, en: F.text }) {}

/** Server name `onlineCourses_decorate::ShowContent`: the switches of the course cards. */
export class OnlineCoursesShowContent extends record({
  coverImage: F.int,
  title: F.int,
  mustlabel: F.int,
  completeStudy: F.int,
  progressBar: F.int,
}) {}

/** The online-courses section of the home layout. */
export class OnlineCourses extends record({
  showTitle: F.rec(ShowTitle),
  showStyle: F.int,
  showContent: F.rec(OnlineCoursesShowContent),
}) {}

/** A customer; "tagIndex" is its A-to-Z index tag. */
export class CustomerModel extends record({ tagIndex: F.text }) implements AzListItem {
  showHeader = false;
  indexTag(): string {
    return requireTag(this.tagIndex, 'CustomerModel');
  }
}

/** Server name `ProductListItem::Child`: a product; "loading" marks a list's placeholder row. */
export class ProductListItemChild extends record({ loading: F.text }) {}

/** Server name `order_models::Records`: an order. */
export class OrderModelsRecords extends record({}) {}

/** A course; "loading" marks a list's placeholder row. */
export class CourseDetailResult extends record({ loading: F.text }) {}

/** Server name `ScienceDatas::Child`: an information article. */
export class ScienceDatasChild extends record({ loading: F.text }) {}

/** Server name `PosterDatas::Child`: a poster. */
export class PosterDatasChild extends record({ loading: F.text }) {}

/** Server name `ShortVideoItem::Child`: a short video. */
export class ShortVideoItemChild extends record({ loading: F.text }) {}
