import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const bengali: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'অনুষ্ঠানগুলো লোড হচ্ছে',
  tabFailed: 'অনুষ্ঠান ট্যাবটি দেখানো যায়নি।',
  deleted: 'সফলভাবে মুছে ফেলা হয়েছে।',
  failedToDelete: 'অনুষ্ঠানটি মুছে ফেলা যায়নি।',
  added: 'সফলভাবে যোগ করা হয়েছে।',
  failedToAdd: 'অনুষ্ঠানটি যোগ করা যায়নি।',
  noDescription: 'কোনো বিবরণ নেই',
  changing: 'অনুষ্ঠান পরিবর্তন হচ্ছে',
  addOccasion: 'অনুষ্ঠান যোগ করুন',
  confirmTitle: 'কাজটি নিশ্চিত করুন',
  confirmDelete: 'আপনি কি নিশ্চিত যে এই অনুষ্ঠানটি মুছে ফেলতে চান?',
  swipeToDelete: 'মুছতে সোয়াইপ করুন',
  deleteOccasion: 'অনুষ্ঠান মুছুন',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'অনুষ্ঠানের নাম',
  nameRequired: 'অনুগ্রহ করে অনুষ্ঠানের নাম লিখুন',
  day: 'দিন',
  month: 'মাস',
  year: 'বছর',
};

export default bengali;
