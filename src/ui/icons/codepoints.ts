import type { GlyphName } from './glyphs';

/**
 * Code points of the app's icon font and the stand-in glyph drawn for each, chosen by what the
 * pages use the code point for.
 */
export const MIVO_CODEPOINTS: Readonly<Record<number, GlyphName>> = {
  0xe601: 'home', // home tab
  0xe603: 'box', // products tab
  0xe604: 'user', // mine tab
  0xe605: 'card', // position label
  0xe606: 'starFilled', // collected
  0xe607: 'check', // current language
  0xe608: 'sort',
  0xe609: 'filter',
  0xe60b: 'home', // share to the home page
  0xe60c: 'chat', // share to WeChat
  0xe60f: 'share',
  0xe610: 'doc', // articles
  0xe611: 'card', // personal page
  0xe612: 'store',
  0xe613: 'box', // products
  0xe614: 'book', // courses
  0xe615: 'send', // forwarding tool
  0xe618: 'bulb', // tip
  0xe61c: 'users', // visitor management
  0xe61d: 'shareNodes', // share advice
  0xe61e: 'dot', // chosen tab marker
  0xe61f: 'phone',
  0xe622: 'crown', // ranking
  0xe624: 'chart', // data tile
  0xe625: 'arrowRight', // more
  0xe626: 'arrowLeft', // back
  0xe629: 'starOutline', // not collected
  0xe62a: 'shareNodes',
  0xe62b: 'history',
  0xe62c: 'trash', // clear the history
  0xe62d: 'tag',
  0xe62f: 'gear', // settings
  0xe630: 'close',
  0xe631: 'copy',
  0xe633: 'phone',
  0xe635: 'location',
  0xe639: 'gear', // share settings
  0xe63a: 'info', // data explanation
  0xe63b: 'chart', // data heading
  0xe63c: 'copy',
  0xe63e: 'doc',
  0xe63f: 'male',
  0xe640: 'female',
  0xe641: 'calendar',
  0xe643: 'tag', // interest tags
  0xe644: 'expand', // full screen
  0xe646: 'chevronDown', // expand text
  0xe647: 'arrowUp', // increase
  0xe648: 'search',
  0xe64c: 'warning',
  0xe64d: 'bulb', // advice
  0xe64f: 'eye', // text shown
  0xe650: 'eyeOff', // text hidden
  0xe651: 'asterisk', // required
  0xe655: 'dot', // unread badge
  0xe656: 'close', // close sheet
  0xe657: 'chevronDown',
  0xe658: 'play',
  0xe664: 'camera',
  0xe665: 'expand',
  0xe668: 'quoteOpen',
  0xe669: 'quoteClose',
  0xe66c: 'phone', // call
  0xe672: 'bookmark',
  0xe674: 'scan',
  0xe677: 'store',
  0xe67b: 'gift',
  0xe693: 'clock', // submitted, waiting
  0xe698: 'userPlus', // add customer
  0xe699: 'list', // picker
  0xe69c: 'coupon',
  0xe69e: 'shieldCheck', // certified
  0xe69f: 'crossCircle', // rejected
  0xe6a0: 'home',
  0xe6a3: 'coupon',
  0xe6a7: 'shieldCheck', // certification information
  0xe6d7: 'tag',
  0xe6d8: 'building', // company
  0xe6ee: 'users', // staff, members
  0xe6f0: 'user', // profile
  0xe6f1: 'starOutline', // collections
  0xe6f2: 'list', // orders
  0xe6f3: 'chat', // WeChat pay
  0xe6f5: 'warning',
  0xe6f8: 'edit', // request submitted
  0xe6f9: 'clock', // under review
  0xe6fa: 'wallet', // refund
  0xe6fb: 'checkCircle', // done
  0xe6fe: 'plusCircle', // add
  0xe6ff: 'crossCircle', // service cancelled or closed
  0xe713: 'checkCircle', // tick, paid
  0xe715: 'shareNodes',
  0xe716: 'calendar', // booking
  0xe71a: 'share',
  0xe71b: 'eye', // views
  0xe71c: 'gift', // claim
  0xe71e: 'store',
  0xe720: 'chevronDown',
  0xe722: 'check',
  0xe723: 'plus', // new tag
  0xe724: 'minusCircle', // remove
  0xe728: 'coupon',
  0xe72a: 'tag', // tag management
  0xe72b: 'edit',
  0xe72f: 'heartFilled', // like
  0xe730: 'share',
  0xe736: 'video',
  0xe738: 'building',
  0xe789: 'card', // business card
  0xe78a: 'checkCircle', // download done
  0xe78b: 'crossCircle', // failure
  0xe78f: 'doc', // content tab
  0xe790: 'card', // distributor code
  0xe791: 'card', // member number
  0xe799: 'download', // save to the album
  0xe7ad: 'store',
  0xe7ae: 'user', // member
  0xe7b0: 'share',
  0xe7b1: 'coupon', // new coupons
  0xe7b5: 'clock', // due, cancelled
  0xe7b6: 'users', // choose from contacts
};
