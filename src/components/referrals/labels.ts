// Labels shared by the referral lists.

/** "经纪人：" spread with two half-width spaces to the width of the four-character labels beside it. */
export const BROKER_LABEL = '经\u2002纪\u2002人：'
