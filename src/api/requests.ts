import { AgentRequestData } from './AgentRequestData';
import { AppRequestData } from './AppRequestData';
import { CommonRequest } from './CommonRequest';
import { CouponApi } from './CouponApi';
import { CourseRequest } from './CourseRequest';
import { CustomerRequestData } from './CustomerRequestData';
import { DataCenter } from './DataCenter';
import { DecorationData } from './DecorationData';
import { EmpManager } from './EmpManager';
import { EpayCustomerRequestData } from './EpayCustomerRequestData';
import { MerchantRequestData } from './MerchantRequestData';
import { MessageRequestData } from './MessageRequestData';
import { OrderRequestData } from './OrderRequestData';
import { Pay } from './Pay';
import { PosterRequestData } from './PosterRequestData';
import { ProductRequestData } from './ProductRequestData';
import { ScienceRequestData } from './ScienceRequestData';
import { ShortVideoRequestData } from './ShortVideoRequestData';
import { TranspondRequest } from './TranspondRequest';
import { UserRequestData } from './UserRequestData';

/** One instance of a request class on the shared client, made on first use. */
function one<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/**
 * The request classes that hold no state of their own, one each for the whole app: pages and
 * their data hooks ask through these instead of making their own.
 */
export const requests = {
  user: one(() => new UserRequestData()),
  agent: one(() => new AgentRequestData()),
  app: one(() => new AppRequestData()),
  common: one(() => new CommonRequest()),
  coupon: one(() => new CouponApi()),
  course: one(() => new CourseRequest()),
  customers: one(() => new CustomerRequestData()),
  dataCenter: one(() => new DataCenter()),
  decoration: one(() => new DecorationData()),
  employees: one(() => new EmpManager()),
  epay: one(() => new EpayCustomerRequestData()),
  merchants: one(() => new MerchantRequestData()),
  messages: one(() => new MessageRequestData()),
  orders: one(() => new OrderRequestData()),
  pay: one(() => new Pay()),
  poster: one(() => new PosterRequestData()),
  product: one(() => new ProductRequestData()),
  /** Without the user's video state: lists that show likes and follows make their own with it. */
  science: one(() => new ScienceRequestData()),
  shortVideo: one(() => new ShortVideoRequestData()),
  transpond: one(() => new TranspondRequest()),
};
