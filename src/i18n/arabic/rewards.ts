/* The Arabic texts of the rewards feature:
   one flat map from key to text (a dot is part of the key). Placeholders stand in single
   braces. Quoted wording is kept in step with scripts/i18n/import-texts.ts, which also
   rewrites this file; keep the keys in the order of their families. */
export const rewardsTexts: Record<string, string> = {
  'active.promos.default.target': 'استخدمه دلوقتي',
  day: 'يوم',
  days: 'أيام',
  'promo.code.toast': 'البروموكود اتنسخ ',
  'promo.code.header': 'عندك بروموكود؟',
  'reward.page.empty.state.header': 'لسه معندكش بروموكودات',
  'reward.page.empty.state.every.day': 'كل يوم بتفتح التطبيق\n' + 'بتاخد هدية جديدة',
  'reward.page.empty.state.come.tomorrow': 'استنانا بكرة، هديتك الجاية مستنياك',
  'reward.day.count': 'يومك رقم {dayCount}',
  'reward.wrong.answer': 'إجابة غلط! جرب تاني',
  'reward.page.active.promos.header': 'البروموكودات بتاعتك',
  'reward.page.active.promos.sub.header': 'استخدمها قبل ما تخلص',
  'reward.page.active.promos.redemption.step1': 'انسخ البروموكود',
  'reward.page.active.promos.redemption.step2': 'اكتبه في شنطتك قبل ما تأكد الطلب',
  'reward.page.active.promos.expiry': 'شغالة لحد {expired_at}',
  'reward.page.active.promos.percentage': 'بحد أقصى {percentage} ج.م',
  'reward.page.active.promos.minimum.purchase.value':
    'على أي طلب ب {minimum_purchase_value} ج.م أو أكتر',
  'reward.expired.disclaimer': 'الهدية دي خلصت',
  'reward.redeemed.disclaimer': 'استخدمت الهدية دي',
  'reward.header.user.name': 'أهلاً \n' + ' {name}',
  'reward.active.promos': 'هداياك',
  'rewards.popup.title': 'كل يوم هدية جديدة!',
  'rewards.popup.button.text': 'ابدأ واكسب',
  'rewards.popup.description':
    'افتح التطبيق كل يوم وجاوب على سؤال بسيط\n' + 'واكسب بروموكود خصم أو توصيل مجاني',
  'rewards.popup.logged.out.header.title': 'هدية النهارده',
  'rewards.promo.code.description.free.delivery': 'توصيل مجاني',
  'rewards.promo.code.description.discount': 'خصم',
  'rewards.subtitle.discount.on.anything': 'على أي حاجة في تالفو',
  'rewards.subtitle.discount.on.target': 'على أي منتج من {targetName}',
  'rewards.general.question': 'سؤال النهارده',
  'rewards.personal.question': 'سؤال عنك',
  'rewards.not.opened.yet': 'لسه مفتحتش هدية اليوم ده',
  'rewrads.previous.days': 'الأيام اللي فاتت',
};
