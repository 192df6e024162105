/*
 * Answers the form's loads and saves of a customer and the calls that list, open, create, change
 * and delete tags. A request is first turned into a user key; without a session it ends with 401,
 * otherwise the key selects that user's book, extras and tags, each filled on first use. Tag
 * membership is held in the tags alone, and the label names on the list rows are a copy derived
 * from it. So a handler that changes a tag or its members changes the tag store first and
 * recomputes the touched rows last.
 */
import type { Context, Hono } from 'hono';
import type { DevContext } from '../core.ts';
import { withOrigin } from '../world/index.ts';
import { demoBook, demoContacts, type Contact, type DemoCustomer } from './customers.ts';

// One customer's record as the form loads and saves it, and the customer tags, both per signed-in
// user over the same book as the customer list (area "customers"). Saves change the data: an added
// customer joins the book, a tag's members follow its saves and the customers' saved tags.

interface Tag {
  id: number;
  /**
   * Unique among a user's tags: create and update refuse an empty name or one that another tag
   * has.
   */
  contextSimple: string;
  /**
   * May be empty; the list rows then fall back to contextSimple.
   */
  contextComplex: string;
  /**
   * A tag with 0 here cannot be deleted, and an update leaves the value as it is.
   */
  sourceType: number;
  /**
   * Customer ids. An id without a row in the book is passed over when the members are listed,
   * though customerCount still counts it.
   */
  members: number[];
}

/** What the list rows do not carry: e-mail, remark and every contact. */
interface Extra {
  email?: string;
  remark?: string;
  /**
   * Left undefined by a save without contacts; the record then goes out without userContactList.
   */
  contacts?: Contact[];
}

/**
 * Builds new objects and arrays on each call, so one user's changes never reach another user's
 * tags.
 */
export function demoTags(): Tag[] {
  return [
    { id: 1, contextSimple: '新客户', contextComplex: '新客戶', sourceType: 0, members: [101, 103] },
    { id: 2, contextSimple: '老客户', contextComplex: '老客戶', sourceType: 0, members: [102] },
    { id: 11, contextSimple: '水光针', contextComplex: '水光針', sourceType: 1, members: [101, 108] },
    { id: 12, contextSimple: 'VIP客户', contextComplex: 'VIP客戶', sourceType: 1, members: [101] },
    { id: 13, contextSimple: 'bright fans', contextComplex: '', sourceType: 1, members: [111] },
    { id: 14, contextSimple: '美白疗程', contextComplex: '美白療程', sourceType: 1, members: [] },
  ];
}

const texts = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Drops entries that are not safe integers, so [101, "102", 1.5] becomes [101]; anything but an
 * array gives an empty list.
 */
const ints = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((x): x is number => Number.isSafeInteger(x)) : [];

/**
 * The fields are unknown because the body comes unchecked from the request; texts, ints and typeof
 * tests narrow each one before it is stored.
 */
interface SaveBody {
  name?: unknown;
  nickname?: unknown;
  userContactList?: unknown;
  remark?: unknown;
  email?: unknown;
  gender?: unknown;
  customerCompany?: unknown;
  labelIds?: unknown;
}

export function register(app: Hono, ctx: DevContext): void {
  const books = () => ctx.area<Map<string, DemoCustomer[]>>('customers', () => new Map());
  const extras = () => ctx.area<Map<string, Map<number, Extra>>>('customerExtras', () => new Map());
  const tagStore = () => ctx.area<Map<string, Tag[]>>('customerTags', () => new Map());
  // The identity is part of the key, so the same userId under two identities has two separate sets
  // of data.
  const keyOf = (c: Context): string | null => {
    const s = ctx.session(c);
    return s ? `${s.identity}:${s.userId}` : null;
  };
  const bookOf = (key: string) => {
    let b = books().get(key);
    if (!b) books().set(key, (b = demoBook()));
    return b;
  };
  const tagsOf = (key: string) => {
    let t = tagStore().get(key);
    if (!t) tagStore().set(key, (t = demoTags()));
    return t;
  };
  // Contacts are seeded only when the entry is first made. A later save that clears them leaves
  // the entry in place, so the demo contacts do not come back.
  const extraOf = (key: string, c: DemoCustomer): Extra => {
    let m = extras().get(key);
    if (!m) extras().set(key, (m = new Map()));
    let e = m.get(c.id);
    if (!e) m.set(c.id, (e = { contacts: demoContacts(c) }));
    return e;
  };
  const labelList = (key: string, id: number) =>
    tagsOf(key)
      .filter((t) => t.members.includes(id))
      .map((t) => ({ id: t.id, contextSimple: t.contextSimple, contextComplex: t.contextComplex }));
  /** The list rows show a customer's tags by name, so the rows a save touched follow their tags. */
  const relabel = (key: string, ids: readonly number[]) => {
    for (const c of bookOf(key)) {
      if (!ids.includes(c.id)) continue;
      const tags = tagsOf(key).filter((t) => t.members.includes(c.id));
      c.labelContents = tags.map((t) => t.contextSimple);
      // Tag 13 has no contextComplex, so its members show "bright fans" in both lists.
      c.labelContentsComplex = tags.map((t) => t.contextComplex || t.contextSimple);
    }
  };

  const detail = (c: Context) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const id = Number(c.req.param('id'));
    const row = bookOf(key).find((r) => r.id === id);
    if (!row) return ctx.fail(c, '100500');
    const extra = extraOf(key, row);
    const out: Record<string, unknown> = {
      id: row.id,
      nickname: row.nickname,
      gender: row.gender,
      email: extra.email,
      customerCompany: row.customerCompany,
      remark: extra.remark,
    };
    if (extra.contacts) out.userContactList = extra.contacts;
    out.userLabelList = labelList(key, row.id);
    return c.json(JSON.parse(JSON.stringify(out)));
  };

  // Gives every contact a new id on each save; the index is added so that contacts made in the
  // same millisecond differ. A null entry becomes a contact with empty strings.
  const contactsOf = (b: SaveBody): Contact[] =>
    (Array.isArray(b.userContactList) ? b.userContactList : []).map(
      (x: { contactMobile?: unknown; contactMobileArea?: unknown }, i: number) => ({
        id: Date.now() * 10 + i,
        contactMobile: texts(x?.contactMobile) ?? '',
        contactMobileArea: texts(x?.contactMobileArea) ?? '',
      }),
    );
  /** Whether another customer of the book has one of these numbers under the same area. */
  const taken = (key: string, contacts: Contact[], except?: number) =>
    bookOf(key).some((r) => {
      // An update passes its own row's id, so a customer can keep the numbers it already has.
      if (r.id === except) return false;
      const theirs = extraOf(key, r).contacts ?? [];
      return contacts.some(
        (n) =>
          theirs.some(
            (t) => t.contactMobileArea === n.contactMobileArea && t.contactMobile === n.contactMobile,
          ) ||
          (r.mobileArea === n.contactMobileArea && r.mobile === n.contactMobile),
      );
    });
  /** Writes the saved fields on the row: a key left out of the body clears its field. */
  const apply = (key: string, row: DemoCustomer, b: SaveBody, contacts: Contact[]) => {
    // The nickname wins over the name, even when it is an empty string, since only a non-string
    // falls through.
    row.nickname = texts(b.nickname) ?? texts(b.name) ?? '';
    if (typeof b.gender === 'number') row.gender = b.gender;
    else delete row.gender;
    const company = texts(b.customerCompany);
    if (company) row.customerCompany = company;
    else delete row.customerCompany;
    // The first contact is copied to the row, while the full list goes to the extras.
    if (contacts.length > 0) {
      row.contactMobileArea = contacts[0].contactMobileArea;
      row.contactMobile = contacts[0].contactMobile;
    } else {
      delete row.contactMobileArea;
      delete row.contactMobile;
    }
    const extra = extraOf(key, row);
    extra.email = texts(b.email);
    extra.remark = texts(b.remark);
    extra.contacts = contacts.length > 0 ? contacts : undefined;
    const labels = ints(b.labelIds);
    // The customer is taken out of every tag, then put back into the listed ones. Repeated ids
    // therefore add it once, unknown tag ids do nothing, and a body without labelIds removes it
    // from all tags.
    for (const t of tagsOf(key)) {
      t.members = t.members.filter((m) => m !== row.id);
      if (labels.includes(t.id)) t.members.push(row.id);
    }
    relabel(key, [row.id]);
  };

  const add = async (c: Context) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const b = (await ctx.body<SaveBody>(c)) ?? {};
    const contacts = contactsOf(b);
    // Nothing is awaited between this check and the push, so two simultaneous requests cannot both
    // add the same number.
    if (taken(key, contacts)) return ctx.fail(c, '100202', 400);
    const book = bookOf(key);
    // Ids start at 101 even in an empty book and otherwise follow the highest one.
    const row: DemoCustomer = { id: Math.max(100, ...book.map((r) => r.id)) + 1, merchantsId: 1 };
    // The row must be in the book before apply runs, because relabel looks it up there to write
    // its tag names.
    book.push(row);
    apply(key, row, b, contacts);
    return c.body(null, 200);
  };
  app.post('/api/a4/agent/customer/add', add);
  app.post('/api/a4/employees/customer/add', add);

  const update = async (c: Context) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const row = bookOf(key).find((r) => r.id === Number(c.req.param('id')));
    if (!row) return ctx.fail(c, '100500');
    const b = (await ctx.body<SaveBody>(c)) ?? {};
    const contacts = contactsOf(b);
    if (taken(key, contacts, row.id)) return ctx.fail(c, '100202', 400);
    apply(key, row, b, contacts);
    return c.body(null, 200);
  };
  app.post('/api/a4/agent/customer/update/:id', update);
  app.post('/api/a4/employees/customer/update/:id', update);
  // The digits-only pattern keeps this route from catching other words in the place of the id.
  app.get('/api/a4/agent/customer/:id{[0-9]+}', detail);
  app.get('/api/a4/employees/customer/:id{[0-9]+}', detail);

  // Tags

  const tagOut = (t: Tag) => ({
    id: t.id,
    contextSimple: t.contextSimple,
    contextComplex: t.contextComplex,
    sourceType: t.sourceType,
    customerCount: t.members.length,
  });
  // An exact comparison of contextSimple; an update excepts its own tag so that it can be saved
  // under an unchanged name.
  const nameTaken = (key: string, simple: string, except?: number) =>
    tagsOf(key).some((t) => t.id !== except && t.contextSimple === simple);

  app.get('/api/a4/customer/label/list', (c) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    return c.json({ data: tagsOf(key).map(tagOut) });
  });

  app.get('/api/a4/customer/label/labelDetail/:id', (c) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const tag = tagsOf(key).find((t) => t.id === Number(c.req.param('id')));
    if (!tag) return ctx.fail(c, '100500');
    const book = bookOf(key);
    const origin = new URL(c.req.url).origin;
    // Follows the order of the tag's members, not that of the book.
    const members = tag.members.flatMap((id) => book.filter((r) => r.id === id));
    const labelUserList = withOrigin(members, origin);
    return c.json({ ...tagOut(tag), labelUserList });
  });

  app.post('/api/a4/customer/label/create', async (c) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const b =
      (await ctx.body<{
        contextSimple?: unknown;
        contextComplex?: unknown;
        sourceType?: unknown;
        userIds?: unknown;
      }>(c)) ?? {};
    const simple = texts(b.contextSimple) ?? '';
    if (simple === '' || nameTaken(key, simple)) return ctx.fail(c, '100315', 400);
    const tags = tagsOf(key);
    // The demo ids end at 14, so the first created tag gets 101.
    const id = Math.max(100, ...tags.map((t) => t.id)) + 1;
    const members = ints(b.userIds);
    tags.push({
      id,
      contextSimple: simple,
      contextComplex: texts(b.contextComplex) ?? '',
      sourceType: typeof b.sourceType === 'number' ? b.sourceType : 1,
      members,
    });
    relabel(key, members);
    return c.json({ id });
  });

  app.post('/api/a4/customer/label/update', async (c) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const b =
      (await ctx.body<{ id?: unknown; contextSimple?: unknown; contextComplex?: unknown; userIds?: unknown }>(
        c,
      )) ?? {};
    // Compared strictly with the body's value, so the id must be a number: "11" finds no tag.
    const tag = tagsOf(key).find((t) => t.id === b.id);
    if (!tag) return ctx.fail(c, '100500');
    const simple = texts(b.contextSimple) ?? '';
    if (simple === '' || nameTaken(key, simple, tag.id)) return ctx.fail(c, '100315', 400);
    // The old array stays intact because members is replaced below, not changed in place.
    const before = tag.members;
    tag.contextSimple = simple;
    tag.contextComplex = texts(b.contextComplex) ?? '';
    tag.members = ints(b.userIds);
    // Customers who left the tag need new label names as much as those who joined. Going from
    // [101, 108] to [108, 111] rewrites the rows of 101, 108 and 111.
    relabel(key, [...before, ...tag.members]);
    return c.body(null, 200);
  });

  app.delete('/api/a4/customer/label/delete/:id', (c) => {
    const key = keyOf(c);
    if (!key) return ctx.fail(c, '100401', 401);
    const tags = tagsOf(key);
    const i = tags.findIndex((t) => t.id === Number(c.req.param('id')));
    if (i < 0 || tags[i].sourceType === 0) return ctx.fail(c, '100500');
    // The tag has to leave the store before relabel runs, or its members' rows would be given its
    // name again.
    const [gone] = tags.splice(i, 1);
    relabel(key, gone.members);
    return c.body(null, 200);
  });
}
