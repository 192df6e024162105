import {
  AddCircleOutline,
  AddOutline,
  ArrowsAltOutline,
  BillOutline,
  CalendarOutline,
  CameraOutline,
  CheckCircleOutline,
  CheckOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  CloseOutline,
  CouponOutline,
  DeleteOutline,
  DownOutline,
  DownlandOutline,
  EditSOutline,
  ExclamationCircleOutline,
  EyeInvisibleOutline,
  EyeOutline,
  FileOutline,
  FilterOutline,
  GiftOutline,
  HeartFill,
  HistogramOutline,
  InformationCircleOutline,
  LeftOutline,
  LocationOutline,
  MessageOutline,
  MinusCircleOutline,
  PlayOutline,
  RightOutline,
  ScanningOutline,
  SearchOutline,
  SendOutline,
  SetOutline,
  StarFill,
  StarOutline,
  TagOutline,
  TeamOutline,
  UnorderedListOutline,
  UserAddOutline,
  UserContactOutline,
  UserOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import {
  ArrowUp,
  ArrowUpDown,
  Asterisk,
  BookOpen,
  Bookmark,
  Building2,
  CircleSmall,
  Copy,
  Crown,
  History,
  House,
  Lightbulb,
  Mars,
  Package,
  Phone,
  Quote,
  Share,
  Share2,
  Store,
  Venus,
  Wallet,
} from 'lucide-react';
import { line, type Glyph } from './glyphs';

// The glyphs antd-mobile's set does not draw, from the line set (see glyphs.ts).
const ArrowUpDownLine = line(ArrowUpDown);
const ArrowUpLine = line(ArrowUp);
const AsteriskLine = line(Asterisk);
const BookOpenLine = line(BookOpen);
const BookmarkLine = line(Bookmark);
const BoxLine = line(Package);
const Building2Line = line(Building2);
const CopyLine = line(Copy);
const CrownLine = line(Crown);
const DotSolid = line(CircleSmall, { solid: true });
const HistoryLine = line(History);
const HomeLine = line(House);
const LightbulbLine = line(Lightbulb);
const MarsLine = line(Mars);
const PhoneLine = line(Phone);
const QuoteCloseLine = line(Quote);
const QuoteOpenLine = line(Quote, { turned: true });
const Share2Line = line(Share2);
const ShareLine = line(Share);
const StoreLine = line(Store);
const VenusLine = line(Venus);
const WalletLine = line(Wallet);

/**
 * Code points of the app's icon font and the icon of the set drawn for each, chosen by what the
 * pages use the code point for. Pages and server layouts keep naming icons by code point.
 */
export const MIVO_CODEPOINTS: Readonly<Record<number, Glyph>> = {
  0xe601: HomeLine, // home tab
  0xe603: BoxLine, // products tab
  0xe604: UserOutline, // mine tab
  0xe605: UserContactOutline, // position label
  0xe606: StarFill, // collected
  0xe607: CheckOutline, // current language
  0xe608: ArrowUpDownLine,
  0xe609: FilterOutline,
  0xe60b: HomeLine, // share to the home page
  0xe60c: MessageOutline, // share to WeChat
  0xe60f: ShareLine,
  0xe610: FileOutline, // articles
  0xe611: UserContactOutline, // personal page
  0xe612: StoreLine,
  0xe613: BoxLine, // products
  0xe614: BookOpenLine, // courses
  0xe615: SendOutline, // forwarding tool
  0xe618: LightbulbLine, // tip
  0xe61c: TeamOutline, // visitor management
  0xe61d: Share2Line, // share advice
  0xe61e: DotSolid, // chosen tab marker
  0xe61f: PhoneLine,
  0xe622: CrownLine, // ranking
  0xe624: HistogramOutline, // data tile
  0xe625: RightOutline, // more
  0xe626: LeftOutline, // back
  0xe629: StarOutline, // not collected
  0xe62a: Share2Line,
  0xe62b: HistoryLine,
  0xe62c: DeleteOutline, // clear the history
  0xe62d: TagOutline,
  0xe62f: SetOutline, // settings
  0xe630: CloseOutline,
  0xe631: CopyLine,
  0xe633: PhoneLine,
  0xe635: LocationOutline,
  0xe639: SetOutline, // share settings
  0xe63a: InformationCircleOutline, // data explanation
  0xe63b: HistogramOutline, // data heading
  0xe63c: CopyLine,
  0xe63e: FileOutline,
  0xe63f: MarsLine,
  0xe640: VenusLine,
  0xe641: CalendarOutline,
  0xe643: TagOutline, // interest tags
  0xe644: ArrowsAltOutline, // full screen
  0xe646: DownOutline, // expand text
  0xe647: ArrowUpLine, // increase
  0xe648: SearchOutline,
  0xe64c: ExclamationCircleOutline,
  0xe64d: LightbulbLine, // advice
  0xe64f: EyeOutline, // text shown
  0xe650: EyeInvisibleOutline, // text hidden
  0xe651: AsteriskLine, // required
  0xe655: DotSolid, // unread badge
  0xe656: CloseOutline, // close sheet
  0xe657: DownOutline,
  0xe658: PlayOutline,
  0xe664: CameraOutline,
  0xe665: ArrowsAltOutline,
  0xe668: QuoteOpenLine,
  0xe669: QuoteCloseLine,
  0xe66c: PhoneLine, // call
  0xe672: BookmarkLine,
  0xe674: ScanningOutline,
  0xe677: StoreLine,
  0xe67b: GiftOutline,
  0xe693: ClockCircleOutline, // submitted, waiting
  0xe698: UserAddOutline, // add customer
  0xe699: UnorderedListOutline, // picker
  0xe69c: CouponOutline,
  0xe69e: CheckShieldOutline, // certified
  0xe69f: CloseCircleOutline, // rejected
  0xe6a0: HomeLine,
  0xe6a3: CouponOutline,
  0xe6a7: CheckShieldOutline, // certification information
  0xe6d7: TagOutline,
  0xe6d8: Building2Line, // company
  0xe6ee: TeamOutline, // staff, members
  0xe6f0: UserOutline, // profile
  0xe6f1: StarOutline, // collections
  0xe6f2: BillOutline, // orders
  0xe6f3: MessageOutline, // WeChat pay
  0xe6f5: ExclamationCircleOutline,
  0xe6f8: EditSOutline, // request submitted
  0xe6f9: ClockCircleOutline, // under review
  0xe6fa: WalletLine, // refund
  0xe6fb: CheckCircleOutline, // done
  0xe6fe: AddCircleOutline, // add
  0xe6ff: CloseCircleOutline, // service cancelled or closed
  0xe713: CheckCircleOutline, // tick, paid
  0xe715: Share2Line,
  0xe716: CalendarOutline, // booking
  0xe71a: ShareLine,
  0xe71b: EyeOutline, // views
  0xe71c: GiftOutline, // claim
  0xe71e: StoreLine,
  0xe720: DownOutline,
  0xe722: CheckOutline,
  0xe723: AddOutline, // new tag
  0xe724: MinusCircleOutline, // remove
  0xe728: CouponOutline,
  0xe72a: TagOutline, // tag management
  0xe72b: EditSOutline,
  0xe72f: HeartFill, // like
  0xe730: ShareLine,
  0xe736: VideoOutline,
  0xe738: Building2Line,
  0xe789: UserContactOutline, // business card
  0xe78a: CheckCircleOutline, // download done
  0xe78b: CloseCircleOutline, // failure
  0xe78f: FileOutline, // content tab
  0xe790: UserContactOutline, // distributor code
  0xe791: UserContactOutline, // member number
  0xe799: DownlandOutline, // save to the album
  0xe7ad: StoreLine,
  0xe7ae: UserOutline, // member
  0xe7b0: ShareLine,
  0xe7b1: CouponOutline, // new coupons
  0xe7b5: ClockCircleOutline, // due, cancelled
  0xe7b6: TeamOutline, // choose from contacts
};
