// The schemas of the server's three answers, in zod. They load with zod, as a
// chunk of their own, when a request first needs them: the requests come
// after Home is up, and zod would weigh on every start.
import * as z from 'zod/mini';

const text = z.string().check(z.maxLength(2048));

export const latestVersionSchema = z.object({
  latestVersionIos: z.optional(text),
  latestVersionAndroid: z.optional(text),
  latestVersionHuawei: z.optional(text),
  newFeatures: z.optional(z.array(text)),
});
export type LatestVersion = z.infer<typeof latestVersionSchema>;

export const upsellSchema = z.object({
  storeUpsell: z.optional(z.array(z.string().check(z.minLength(1), z.maxLength(200)))),
});
export type Upsell = z.infer<typeof upsellSchema>;

export const storeDetailsSchema = z.object({
  storeDetails: z.object({
    title: text,
    description: text,
    icon: text,
    iosUrl: text,
    androidUrl: text,
  }),
});
export type StoreDetailsAnswer = z.infer<typeof storeDetailsSchema>;
export type StoreDetails = StoreDetailsAnswer['storeDetails'];
