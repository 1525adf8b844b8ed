import { DocumentStore, type Data } from './documents';
import type { MarketplaceSlice } from './marketplace';
import type { ProductEntry } from './marketplace/products';
import { slugOf } from './marketplace/categories';
import { IdKind, objectId } from './marketplace/ids';
import type { UsersSlice } from './users';
import { reviewerId } from './users';

/**
 * The social feed: store posts in the document collection "feeds" and their comments and
 * replies in "comments", as the back end writes them. Counts are derived from the id lists, so
 * a toggle or a new comment can never leave them out of step.
 */
export const FEEDS = 'feeds';
export const COMMENTS = 'comments';

const HOUR = 3_600_000;

/** The short user record that posts, comments and likers carry. */
export function shortUser(users: UsersSlice, id: string): Data {
  const user = users.byId[id];
  return {
    _id: id,
    profile_image: user?.profile_image ?? '',
    first_name: user?.first_name ?? 'Fenk',
    last_name: user?.last_name ?? 'Shopper',
  };
}

const LONG_TEXT =
  'Fresh stock just landed for the weekend sale! Every pair is hand-checked before it leaves ' +
  'our shop in Ikeja, and delivery across Lagos takes a day or two. Sizes run true, so order ' +
  'your usual size. Come early, the best colours sell out fast.';

const POST_TEXTS = [
  'Weekend prices on the whole rack. Tap the picture to see sizes and colours. #sale',
  'Three new colours this week, all on sale while stock lasts. #sale',
  'Back in stock and cheaper than last month. Limited pieces! #sale',
  'Our bestsellers, five ways. Which one is your favourite? #sale',
];

/** A category's hashtag: its slug without dashes ("Sandals & Slippers": "sandalsandslippers"). */
export function categoryTag(name: string): string {
  return slugOf(name).replace(/-/g, '');
}

export interface FeedSlice {
  documents: DocumentStore;
  nextCommentNumber: number;
}

function iso(at: number): string {
  return new Date(at).toISOString();
}

/** The store's product pictures in their post form (the taller photo). */
function productImages(marketplace: MarketplaceSlice, storeId: string, count: number): string[] {
  const pictures = marketplace.products
    .filter((entry) => entry.json.store._id === storeId)
    .flatMap((entry) => entry.json.images);
  return pictures.slice(0, count).map((url) => url.replace(/\.svg$/, '-p.svg'));
}

/**
 * Seeds posts tagged "sale" (the newest has a 240-character text, the tags "sale" and "new", five
 * likes by others and two comments, the first with a reply), posts of 0 to 5 pictures, one
 * without a like list, one whose "hashtag" is a single text (found by its category) and one the
 * app cannot read; then one post per sub-category (see `seedCategoryPosts`). Document ids are
 * not in date order, as the database's are not.
 */
export function seedFeed(marketplace: MarketplaceSlice, users: UsersSlice, now: number): FeedSlice {
  const documents = new DocumentStore();
  const slice: FeedSlice = { documents, nextCommentNumber: 1 };
  const storesWithProducts = marketplace.stores.filter((store) =>
    marketplace.products.some((entry) => entry.json.store._id === store._id),
  );
  const postOf = (n: number, storeIndex: number, extra: Data): Data => {
    const store = storesWithProducts[storeIndex % storesWithProducts.length];
    const product = marketplace.products.find((entry) => entry.json.store._id === store._id);
    const id = objectId(IdKind.post, 100 + n);
    const author = reviewerId(1 + (storeIndex % 8));
    return {
      _id: id,
      user_id: shortUser(users, author),
      category_id: product?.categoryId ?? null,
      store_id: store._id,
      product_id: product?.json._id ?? null,
      post: POST_TEXTS[n % POST_TEXTS.length],
      imagies: productImages(marketplace, store._id, 1),
      comment_id: [],
      like_id: [],
      comment_count: 0,
      like_count: 0,
      hashtag: ['sale'],
      created_at: iso(now - (n + 1) * 24 * HOUR),
      updated_at: iso(now - (n + 1) * 24 * HOUR),
      __v: 0,
      ...extra,
    };
  };
  const put = (post: Data) => documents.set(FEEDS, String(post._id), post);

  const likers = [1, 2, 3, 4, 5].map(reviewerId);
  const newest = postOf(7, 0, {
    post: LONG_TEXT,
    hashtag: ['sale', 'new'],
    imagies: productImages(marketplace, storesWithProducts[0]._id, 2),
    like_id: likers,
    like_count: likers.length,
    created_at: iso(now - 2 * HOUR),
    updated_at: iso(now - 2 * HOUR),
  });
  put(newest);
  put(postOf(3, 1, { hashtag: ['#sale'], like_id: [reviewerId(6)], like_count: 1 }));
  put(
    postOf(5, 2, {
      hashtag: ['sale', 'hot', 'deal'],
      imagies: productImages(marketplace, storesWithProducts[2]._id, 3),
    }),
  );
  const withoutLikes = postOf(1, 3, { imagies: [] });
  delete withoutLikes.like_id;
  delete withoutLikes.like_count;
  put(withoutLikes);
  put(postOf(6, 4, { imagies: productImages(marketplace, storesWithProducts[4]._id, 5) }));
  put(postOf(2, 5, { post: 42 }));
  put(
    postOf(4, 6, {
      hashtag: 'sale',
      imagies: productImages(marketplace, storesWithProducts[6]._id, 4),
    }),
  );

  seedCategoryPosts(marketplace, users, now, put);

  const first = addComment(
    slice,
    users,
    String(newest._id),
    reviewerId(6),
    'Is the white pair in size 43?',
    now - HOUR,
  );
  addComment(
    slice,
    users,
    String(newest._id),
    reviewerId(7),
    'Ordered mine, it came in two days.',
    now - 30 * 60_000,
  );
  if (first !== null) {
    addReply(slice, users, first, reviewerId(1), 'Yes, size 43 is in stock.', now - 20 * 60_000);
  }
  return slice;
}

/**
 * One post for each sub-category that has products, by a store that sells there, tagged with the
 * sub-category and its parent ("sneakers", "shoes"), and one for each such parent: every category
 * products page has posts behind its feed button, and each caption's hashtag opens a feed with
 * posts (the parent's, or its first sub-category's). None of
 * them is tagged "sale" or "new", so those feeds stay as above.
 */
function seedCategoryPosts(
  marketplace: MarketplaceSlice,
  users: UsersSlice,
  now: number,
  put: (post: Data) => void,
): void {
  const { categories } = marketplace;
  let n = 0;
  const postAbout = (categoryId: string, product: ProductEntry, text: string, tags: string[]) => {
    const at = iso(now - (30 + 7 * n) * HOUR);
    put({
      _id: objectId(IdKind.post, 200 + n),
      user_id: shortUser(users, reviewerId(1 + (n % 8))),
      category_id: categoryId,
      store_id: product.json.store._id,
      product_id: product.json._id,
      post: text,
      imagies: product.json.images.slice(0, 1).map((url) => url.replace(/\.svg$/, '-p.svg')),
      comment_id: [],
      like_id: [],
      comment_count: 0,
      like_count: 0,
      hashtag: tags,
      created_at: at,
      updated_at: at,
      __v: 0,
    });
    n += 1;
  };
  for (const top of categories.top) {
    const topTag = categoryTag(top.name);
    let firstSub: { tag: string; product: ProductEntry } | null = null;
    for (const subId of top.children) {
      const sub = categories.byId[subId];
      const product = marketplace.products.find((entry) => entry.categoryId === subId);
      if (sub === undefined || product === undefined) continue;
      const tag = categoryTag(sub.name);
      firstSub ??= { tag, product };
      postAbout(
        subId,
        product,
        `Fresh picks in ${sub.name} this week, delivered across Lagos. More in #${topTag}`,
        [tag, topTag],
      );
    }
    // The home tab's category strip opens the top-level categories.
    if (firstSub !== null) {
      postAbout(
        top._id,
        firstSub.product,
        `This week's favourites in ${top.name}. Start with #${firstSub.tag}`,
        [topTag],
      );
    }
  }
}

/** A new top-level comment; grows the post's "comment_id". Null when the post is unknown. */
export function addComment(
  slice: FeedSlice,
  users: UsersSlice,
  feedId: string,
  userId: string,
  text: string,
  at: number = Date.now(),
): string | null {
  if (slice.documents.get(FEEDS, feedId) === undefined) return null;
  const id = objectId(IdKind.comment, slice.nextCommentNumber++);
  slice.documents.set(COMMENTS, id, {
    _id: id,
    feed_id: feedId,
    user_id: shortUser(users, userId),
    comment: text,
    reply: [],
    like_id: [],
    like_count: 0,
    created_at: iso(at),
    updated_at: iso(at),
    __v: 0,
  });
  slice.documents.update(FEEDS, feedId, (post) => {
    const ids = [...(Array.isArray(post.comment_id) ? post.comment_id : []), id];
    post.comment_id = ids;
    post.comment_count = ids.length;
  });
  return id;
}

/** A reply under a top-level comment, with the parent's post id; replies are not counted. */
export function addReply(
  slice: FeedSlice,
  users: UsersSlice,
  commentId: string,
  userId: string,
  text: string,
  at: number = Date.now(),
): string | null {
  const parent = slice.documents.get(COMMENTS, commentId);
  if (parent === undefined || 'comment_id' in parent) return null;
  const id = objectId(IdKind.comment, slice.nextCommentNumber++);
  slice.documents.set(COMMENTS, id, {
    _id: id,
    feed_id: parent.feed_id,
    comment_id: commentId,
    user_id: shortUser(users, userId),
    reply: text,
    like_id: [],
    like_count: 0,
    created_at: iso(at),
    updated_at: iso(at),
    __v: 0,
  });
  return id;
}

/** Flips the user in the document's "like_id"; the new like state, or null for no document. */
export function toggleLike(
  slice: FeedSlice,
  collection: typeof FEEDS | typeof COMMENTS,
  id: string,
  userId: string,
): boolean | null {
  let isLiked: boolean | null = null;
  slice.documents.update(collection, id, (data) => {
    const ids = Array.isArray(data.like_id)
      ? data.like_id.filter((v): v is string => typeof v === 'string')
      : [];
    const isNowLiked = !ids.includes(userId);
    const next = isNowLiked ? [...ids, userId] : ids.filter((v) => v !== userId);
    data.like_id = next;
    data.like_count = next.length;
    isLiked = isNowLiked;
  });
  return isLiked;
}
