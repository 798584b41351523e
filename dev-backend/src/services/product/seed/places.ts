// Cities, areas and districts of Egypt that the product service lists. The ids of Cairo,
// Nasr City and its Seventh District are those of the data model's address fixture.
import type { ReadAreaDto, ReadCityDto, ReadDistrictDto } from '@fendra-dto';

/**
 * English first, then Arabic. Both slots are plain strings, so the compiler can't notice a swapped
 * pair: seedPlaces would then put the Arabic text into the English field.
 */
type Names = readonly [en: string, ar: string];

/**
 * The id becomes a key of districtsByArea, a single map for all the cities, so it must be unique
 * across cities and not just within its own. A second 'area-11' would replace the districts of the
 * first.
 */
interface AreaSeed {
  id: string;
  names: Names;
  /** At least one: an address needs a district. */
  districts: readonly (readonly [id: string, en: string, ar: string])[];
}

/**
 * Areas are nested inside their city, so an area's or a district's parent follows from where it is
 * written and no entry carries a parent id. seedPlaces turns this nesting into flat lookups.
 */
interface CitySeed {
  id: string;
  names: Names;
  areas: readonly AreaSeed[];
}

/**
 * The ids come from the position in the list: 'Seventh' stands at index 6 and gets 'district-7'.
 * Inserting or moving a row shifts the ids, and the Seventh District would no longer match the
 * address fixture, so a new row belongs at the end. These ids have one or two digits and the ones
 * written by hand below have three, so the two sets don't collide. `as const` keeps each row a
 * tuple of three; without it the rows would be string arrays, which AreaSeed does not accept.
 */
const NASR_CITY_DISTRICTS = [
  ['First', 'الأول'],
  ['Second', 'الثاني'],
  ['Third', 'الثالث'],
  ['Fourth', 'الرابع'],
  ['Fifth', 'الخامس'],
  ['Sixth', 'السادس'],
  ['Seventh', 'السابع'],
  ['Eighth', 'الثامن'],
  ['Ninth', 'التاسع'],
  ['Tenth', 'العاشر'],
].map(([en, ar], index) => [`district-${index + 1}`, `${en} District`, `الحي ${ar}`] as const);

/**
 * The ids written by hand follow the nesting: 'district-263' is the third district of 'area-26',
 * the sixth area of 'city-2'. No code here reads the digits; what matters is that an id is not
 * used twice. Names do repeat: 'First District' stands under 'area-25', 'area-43' and 'area-62',
 * so only the id tells those apart. The order written here is the order seedPlaces returns at each
 * level.
 */
const CITIES: readonly CitySeed[] = [
  {
    id: 'city-1',
    names: ['Cairo', 'القاهرة'],
    areas: [
      {
        id: 'area-11',
        names: ['Heliopolis', 'مصر الجديدة'],
        districts: [
          ['district-111', 'El Korba', 'الكوربة'],
          ['district-112', 'Roxy', 'روكسي'],
          ['district-113', 'Almaza', 'ألماظة'],
          ['district-114', 'El Hegaz Square', 'ميدان الحجاز'],
        ],
      },
      { id: 'area-12', names: ['Nasr City', 'مدينة نصر'], districts: NASR_CITY_DISTRICTS },
      {
        id: 'area-13',
        names: ['Maadi', 'المعادي'],
        districts: [
          ['district-131', 'Degla', 'دجلة'],
          ['district-132', 'Sarayat El Maadi', 'سرايات المعادي'],
          ['district-133', 'New Maadi', 'المعادي الجديدة'],
          ['district-134', 'Zahraa El Maadi', 'زهراء المعادي'],
        ],
      },
      {
        id: 'area-14',
        names: ['New Cairo', 'القاهرة الجديدة'],
        districts: [
          ['district-141', 'Fifth Settlement', 'التجمع الخامس'],
          ['district-142', 'First Settlement', 'التجمع الأول'],
          ['district-143', 'Al Rehab', 'الرحاب'],
          ['district-144', 'Madinaty', 'مدينتي'],
        ],
      },
      {
        id: 'area-15',
        names: ['Zamalek', 'الزمالك'],
        districts: [
          ['district-151', 'Abu El Feda', 'أبو الفدا'],
          ['district-152', 'Hassan Sabry', 'حسن صبري'],
        ],
      },
      {
        id: 'area-16',
        names: ['Downtown', 'وسط البلد'],
        districts: [
          ['district-161', 'Talaat Harb', 'طلعت حرب'],
          ['district-162', 'Abdeen', 'عابدين'],
          ['district-163', 'Garden City', 'جاردن سيتي'],
        ],
      },
      {
        id: 'area-17',
        names: ['Shubra', 'شبرا'],
        districts: [
          ['district-171', 'Rod El Farag', 'روض الفرج'],
          ['district-172', 'El Sahel', 'الساحل'],
        ],
      },
    ],
  },
  {
    id: 'city-2',
    names: ['Giza', 'الجيزة'],
    areas: [
      {
        id: 'area-21',
        names: ['Dokki', 'الدقي'],
        districts: [
          ['district-211', 'Mesaha Square', 'ميدان المساحة'],
          ['district-212', 'El Tahrir Street', 'شارع التحرير'],
        ],
      },
      {
        id: 'area-22',
        names: ['Mohandessin', 'المهندسين'],
        districts: [
          ['district-221', 'Gameat El Dowal', 'جامعة الدول'],
          ['district-222', 'Shehab Street', 'شارع شهاب'],
        ],
      },
      {
        id: 'area-23',
        names: ['Haram', 'الهرم'],
        districts: [
          ['district-231', 'Mariouteya', 'المريوطية'],
          ['district-232', 'El Talbeya', 'الطالبية'],
        ],
      },
      {
        id: 'area-24',
        names: ['Faisal', 'فيصل'],
        districts: [
          ['district-241', 'El Omraniya', 'العمرانية'],
          ['district-242', 'Madkour', 'مدكور'],
        ],
      },
      {
        id: 'area-25',
        names: ['Sheikh Zayed', 'الشيخ زايد'],
        districts: [
          ['district-251', 'First District', 'الحي الأول'],
          ['district-252', 'Beverly Hills', 'بيفرلي هيلز'],
          ['district-253', 'Sixteenth District', 'الحي السادس عشر'],
        ],
      },
      {
        id: 'area-26',
        names: ['6th of October', 'السادس من أكتوبر'],
        districts: [
          ['district-261', 'Distinguished District', 'الحي المتميز'],
          ['district-262', 'El Hosary', 'الحصري'],
          ['district-263', 'Seventh District', 'الحي السابع'],
        ],
      },
    ],
  },
  {
    id: 'city-3',
    names: ['Alexandria', 'الإسكندرية'],
    areas: [
      {
        id: 'area-31',
        names: ['Smouha', 'سموحة'],
        districts: [
          ['district-311', 'Victor Emmanuel', 'فيكتور عمانويل'],
          ['district-312', 'Green Plaza', 'جرين بلازا'],
        ],
      },
      {
        id: 'area-32',
        names: ['Sidi Gaber', 'سيدي جابر'],
        districts: [
          ['district-321', 'Sidi Gaber El Sheikh', 'سيدي جابر الشيخ'],
          ['district-322', 'Mostafa Kamel', 'مصطفى كامل'],
        ],
      },
      {
        id: 'area-33',
        names: ['Stanley', 'ستانلي'],
        districts: [
          ['district-331', 'Stanley Bridge', 'كوبري ستانلي'],
          ['district-332', 'Roushdy', 'رشدي'],
        ],
      },
      {
        id: 'area-34',
        names: ['Montaza', 'المنتزه'],
        districts: [
          ['district-341', 'Mandara', 'المندرة'],
          ['district-342', 'Miami', 'ميامي'],
          ['district-343', 'Asafra', 'العصافرة'],
        ],
      },
      {
        id: 'area-35',
        names: ['Agami', 'العجمي'],
        districts: [
          ['district-351', 'El Bitash', 'البيطاش'],
          ['district-352', 'Hanoville', 'الهانوفيل'],
        ],
      },
      {
        id: 'area-36',
        names: ['Moharam Bek', 'محرم بك'],
        districts: [
          ['district-361', 'El Shatby', 'الشاطبي'],
          ['district-362', 'Kom El Dikka', 'كوم الدكة'],
        ],
      },
    ],
  },
  {
    id: 'city-4',
    names: ['Qalyubia', 'القليوبية'],
    areas: [
      {
        id: 'area-41',
        names: ['Banha', 'بنها'],
        districts: [
          ['district-411', 'Banha El Gedida', 'بنها الجديدة'],
          ['district-412', 'Kafr El Gazzar', 'كفر الجزار'],
        ],
      },
      {
        id: 'area-42',
        names: ['Shubra El Kheima', 'شبرا الخيمة'],
        districts: [
          ['district-421', 'Bahtim', 'بهتيم'],
          ['district-422', 'Mostorod', 'مسطرد'],
        ],
      },
      {
        id: 'area-43',
        names: ['El Obour', 'العبور'],
        districts: [
          ['district-431', 'First District', 'الحي الأول'],
          ['district-432', 'Ninth District', 'الحي التاسع'],
        ],
      },
    ],
  },
  {
    id: 'city-5',
    names: ['Dakahlia', 'الدقهلية'],
    areas: [
      {
        id: 'area-51',
        names: ['Mansoura', 'المنصورة'],
        districts: [
          ['district-511', 'Toriel', 'توريل'],
          ['district-512', 'El Gomhoria Street', 'شارع الجمهورية'],
        ],
      },
      {
        id: 'area-52',
        names: ['Talkha', 'طلخا'],
        districts: [
          ['district-521', 'Talkha Center', 'مركز طلخا'],
          ['district-522', 'Meet Antar', 'ميت عنتر'],
        ],
      },
      {
        id: 'area-53',
        names: ['Mit Ghamr', 'ميت غمر'],
        districts: [
          ['district-531', 'Mit Ghamr Center', 'مركز ميت غمر'],
          ['district-532', 'Dakadous', 'دقادوس'],
        ],
      },
    ],
  },
  {
    id: 'city-6',
    names: ['Sharqia', 'الشرقية'],
    areas: [
      {
        id: 'area-61',
        names: ['Zagazig', 'الزقازيق'],
        districts: [
          ['district-611', 'El Qawmeya', 'القومية'],
          ['district-612', 'Hassan Saleh', 'حسن صالح'],
        ],
      },
      {
        id: 'area-62',
        names: ['10th of Ramadan', 'العاشر من رمضان'],
        districts: [
          ['district-621', 'First District', 'المجاورة الأولى'],
          ['district-622', 'Industrial Zone', 'المنطقة الصناعية'],
        ],
      },
      {
        id: 'area-63',
        names: ['Belbeis', 'بلبيس'],
        districts: [
          ['district-631', 'Belbeis Center', 'مركز بلبيس'],
          ['district-632', 'El Salam', 'السلام'],
        ],
      },
    ],
  },
];

/**
 * The three levels are kept apart and joined by id: a cityId from `cities` opens areasByCity, and
 * an areaId found there opens districtsByArea. For example 'city-1' gives seven areas, and its
 * 'area-12' gives ten districts. An id that is not in the seed gives undefined, not an empty list.
 */
export interface Places {
  cities: ReadCityDto[];
  areasByCity: Map<string, ReadAreaDto[]>;
  districtsByArea: Map<string, ReadDistrictDto[]>;
}

/**
 * Flattens CITIES in one pass: the outer map returns the cities, while its callbacks fill the two
 * lookups on the way. The maps, arrays and objects are made new on each call, so a caller that
 * changes its result alters neither CITIES nor the result of another call.
 */
export function seedPlaces(): Places {
  const areasByCity = new Map<string, ReadAreaDto[]>();
  const districtsByArea = new Map<string, ReadDistrictDto[]>();
  const cities = CITIES.map(({ id, names: [cityEn, cityAr], areas }) => {
    // The inner map is an argument of this call and so runs first: the districts of a city's areas
    // are stored before its area list is. A city with an empty `areas` would still get an entry,
    // holding an empty list.
    areasByCity.set(
      id,
      areas.map(({ id: areaId, names: [areaEn, areaAr], districts }) => {
        // The area object returned below has no districts in it, so this is the one place where
        // they are kept. Tuple positions become named fields here: ['district-112', 'Roxy', ...]
        // ends up under 'area-11' with districtEn 'Roxy'.
        districtsByArea.set(
          areaId,
          districts.map(([districtId, districtEn, districtAr]) => ({
            districtId,
            districtEn,
            districtAr,
          })),
        );
        return { areaId, areaEn, areaAr };
      }),
    );
    // The same id serves as cityId and as the key in areasByCity; the two must stay equal, as the
    // city object itself holds no areas.
    return { cityId: id, cityEn, cityAr };
  });
  return { cities, areasByCity, districtsByArea };
}
