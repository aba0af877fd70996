'use strict';
// Word analogies: "A is to B as C is to ____", pairs that share the
// relationship of a given pair, and a few letter analogies whose answer
// follows from a rule on the letters. Written by hand, easiest first.
//
// The uids interleave through the bank (WA001, WA026, WA002, WA027, ...) so
// that the low uids, which the mock tests draw on, span the whole range of
// difficulty instead of all being the easy ones.
const { placeAnswer } = require('../lib/rand');
/**
 * uidOf is needed only in check(), to compare the uids in use with plain numeric order;
 * interleavedUid gives the uids actually used.
 */
const { uidOf, spreadKeys, checkTextRecords, interleavedUid } = require('../lib/textanswers');

const prefix = 'WA';
/**
 * Also sets how the uids interleave: uidAt passes it on whatever the length of the list being
 * built, so changing it renumbers entries.
 */
const COUNT = 50;
/**
 * A no-break space keeps the text on either side of it on one line. FIXED compares the question
 * text exactly, so swapping it for an ordinary space in promptOf alone would make check() report
 * WA037.
 */
const NBSP = '\u00a0';
/**
 * Shared by FIXED and promptOf, so that the two texts stay the same.
 */
const BLANK = '____';
const ARROW = '→';

// Letter analogies that the shipped answer key cannot change: another category
// asks the very same question, and both must agree.
const FIXED = {
  WA037: {
    question: `Complete the analogy:${NBSP}ACE is to BDF as GIK is to ${BLANK}`,
    suggestions: ['HIK', 'HJL', 'IKM', 'FHJ'],
    correctAnswer: 1,
  },
};

/**
 * For an analogy `key` is one word and `wrong` a list of three. The relationship itself is not
 * stored: relationProblems works it out from RELATIONS.
 */
const ana = (a, b, c, key, wrong, why) => ({ kind: 'ana', a, b, c, key, wrong, why });
/**
 * Here `stem` and `key` are two-word arrays and `wrong` holds three more of them; the order inside
 * a pair counts, as the relationship runs from first to second.
 */
const pair = (stem, key, wrong, why) => ({ kind: 'pair', stem, key, wrong, why });
/**
 * Has the same a, b, c and key as an analogy, so promptOf, answerOf and wrongOf treat the two
 * alike. `rule` must be a key of LETTER_RULES; it is read only by checkEntry.
 */
const letters = (rule, a, b, c, key, wrong, why) => ({
  kind: 'letters',
  rule,
  a,
  b,
  c,
  key,
  wrong,
  why,
});

// Bank order, easiest first. Each entry: the right answer, then the three wrong ones.
// prettier-ignore
const ENTRIES = [
  ana('PUPPY', 'DOG', 'KITTEN', 'CAT', ['MOUSE', 'LITTER', 'LION'],
    'Relationship: young animal → adult. A puppy grows up to be a dog.\n\nIn the same way, a kitten grows up to be a cat.'),
  ana('HOT', 'COLD', 'UP', 'DOWN', ['HIGH', 'OVER', 'TOP'],
    'Relationship: opposites. Hot is the opposite of cold.\n\nThe opposite of up is down.'),
  pair(['BIRD', 'NEST'], ['BEE', 'HIVE'], [['DOG', 'BONE'], ['COW', 'MILK'], ['FISH', 'FIN']],
    'Relationship: animal → the home it lives in. A bird lives in a nest.\n\nA bee lives in a hive. A dog eats a bone, a cow gives milk and a fin is part of a fish.'),
  ana('FINGER', 'HAND', 'TOE', 'FOOT', ['NAIL', 'KNEE', 'SHOE'],
    'Relationship: part → the whole it belongs to. A finger is part of a hand.\n\nA toe is part of a foot.'),
  ana('SHEEP', 'WOOL', 'BEE', 'HONEY', ['HIVE', 'STING', 'FLOWER'],
    'Relationship: animal → what it gives us. We get wool from sheep.\n\nWe get honey from bees. A hive is where bees live, not what they give us.'),
  pair(['CAR', 'ROAD'], ['TRAIN', 'TRACK'], [['PLANE', 'PILOT'], ['BOAT', 'SAIL'], ['BUS', 'DRIVER']],
    'Relationship: vehicle → what it runs on. A car runs on a road.\n\nA train runs on a track. A pilot and a driver are people, and a sail is part of a boat.'),
  ana('EYE', 'SEE', 'EAR', 'HEAR', ['SOUND', 'NOSE', 'LOUD'],
    'Relationship: sense organ → what it lets us do. We see with our eyes.\n\nWe hear with our ears. Sound is what we hear, not the action of hearing.'),
  pair(['COW', 'HERD'], ['SHEEP', 'FLOCK'], [['HORSE', 'FOAL'], ['HEN', 'EGG'], ['LION', 'ROAR']],
    'Relationship: animal → the name of a group of them. Cows live in a herd.\n\nSheep live in a flock. A foal is a young horse, a hen lays an egg and a roar is the sound a lion makes.'),
  ana('DAY', 'NIGHT', 'SUMMER', 'WINTER', ['SPRING', 'AUTUMN', 'HOLIDAY'],
    'Relationship: opposites. Day is the opposite of night.\n\nSummer, the warmest season, is the opposite of winter, the coldest.'),
  pair(['DOCTOR', 'HOSPITAL'], ['TEACHER', 'SCHOOL'], [['FARMER', 'TRACTOR'], ['NURSE', 'PATIENT'], ['BAKER', 'BREAD']],
    'Relationship: worker → the place where they work. A doctor works in a hospital.\n\nA teacher works in a school. A tractor is a farmer’s machine, a patient is a person a nurse cares for, and bread is what a baker makes.'),
  ana('BIG', 'BIGGER', 'SMALL', 'SMALLER', ['SMALLEST', 'TINY', 'BIGGEST'],
    'Relationship: a describing word → its form for comparing two things. Bigger is the comparing form of big.\n\nThe same form of small is smaller; smallest compares three or more.'),
  pair(['GLOVE', 'HAND'], ['HELMET', 'HEAD'], [['SHOE', 'LACE'], ['RING', 'GOLD'], ['BELT', 'BUCKLE']],
    'Relationship: what is worn → the part of the body it covers. A glove covers the hand.\n\nA helmet covers the head. A lace and a buckle are parts of a shoe and a belt, and gold is what a ring may be made of.'),
  pair(['SCISSORS', 'CUT'], ['BROOM', 'SWEEP'], [['PEN', 'PAPER'], ['NEEDLE', 'THREAD'], ['SPADE', 'GARDEN']],
    'Relationship: tool → the action it is used for. Scissors are used to cut.\n\nA broom is used to sweep. Paper, thread and a garden are things the other tools are used with or in, not actions.'),
  ana('HEXAGON', 'SIX', 'PENTAGON', 'FIVE', ['FOUR', 'SEVEN', 'EIGHT'],
    'Relationship: shape → its number of sides. A hexagon has six sides.\n\nA pentagon has five sides.'),
  pair(['HUNGRY', 'EAT'], ['TIRED', 'SLEEP'], [['COLD', 'SNOW'], ['HAPPY', 'SAD'], ['LOUD', 'NOISE']],
    'Relationship: how we feel → what we do about it. When we are hungry we eat.\n\nWhen we are tired we sleep. Happy and sad are opposites, and snow and noise are things, not what we do.'),
  ana('ARCHITECT', 'BUILDING', 'SCULPTOR', 'STATUE', ['CHISEL', 'MUSEUM', 'PAINTING'],
    'Relationship: maker → what they create. An architect designs a building.\n\nA sculptor creates a statue. A chisel is a sculptor’s tool, a museum is where a statue may be shown, and a painting is a painter’s work.'),
  ana('CAPTAIN', 'SHIP', 'PILOT', 'AIRCRAFT', ['AIRPORT', 'WING', 'CREW'],
    'Relationship: person → the craft they command. A captain is in charge of a ship.\n\nA pilot is in charge of an aircraft. An airport is a place, a wing is part of an aircraft and the crew are the people a captain or pilot leads.'),
  pair(['MINUTE', 'HOUR'], ['MONTH', 'YEAR'], [['DAY', 'NIGHT'], ['WEEK', 'DAY'], ['SECOND', 'FIRST']],
    'Relationship: unit of time → the larger unit it makes up. Minutes make up an hour.\n\nMonths make up a year. WEEK → DAY is the wrong way round: a week is larger than a day.'),
  ana('WHISPER', 'SHOUT', 'DRIZZLE', 'DOWNPOUR', ['MIST', 'CLOUD', 'PUDDLE'],
    'Relationship: the gentlest form → the strongest form of the same thing. A whisper is very quiet speech, a shout very loud speech.\n\nDrizzle is very light rain, a downpour very heavy rain. Mist is lighter still, not heavier.'),
  letters('addFront', 'TAB', 'STAB', 'TALL', 'STALL', ['TALLY', 'STALE', 'TALLER'],
    'Relationship: the same word with S added at the front: S + TAB = STAB.\n\nS + TALL = STALL.'),
  ana('LIBRARY', 'BOOKS', 'ARMOURY', 'WEAPONS', ['SOLDIERS', 'BATTLES', 'MEDALS'],
    'Relationship: a building → what is kept in it. A library keeps books.\n\nAn armoury keeps weapons.'),
  pair(['BRICK', 'WALL'], ['LINK', 'CHAIN'], [['HAMMER', 'NAIL'], ['DOOR', 'KEY'], ['ROOF', 'TILE']],
    'Relationship: one small unit → the thing that many of them make up. A wall is built from many bricks.\n\nA chain is made from many links. ROOF → TILE is the wrong way round (a roof is made of tiles), a hammer drives a nail and a key opens a door.'),
  ana('OPTIMIST', 'HOPEFUL', 'PESSIMIST', 'GLOOMY', ['CHEERFUL', 'CAREFUL', 'HONEST'],
    'Relationship: a kind of person → how they feel about the future. An optimist is hopeful.\n\nA pessimist expects the worst and is gloomy. Cheerful describes an optimist, not a pessimist.'),
  letters('shift', 'ACE', 'BDF', 'GIK', 'HJL', ['HIK', 'IKM', 'FHJ'],
    'Each letter of ACE moves one place forward in the alphabet to give BDF (A→B, C→D, E→F).\n\nDoing the same to GIK gives HJL (G→H, I→J, K→L).'),
  pair(['CHAPTER', 'BOOK'], ['SCENE', 'PLAY'], [['AUTHOR', 'NOVEL'], ['PAGE', 'PAPER'], ['TITLE', 'NAME']],
    'Relationship: section → the written work it divides. A book is divided into chapters.\n\nA play is divided into scenes. An author writes a novel, and a page is made of paper.'),
  ana('ENCOURAGE', 'DISCOURAGE', 'ADVANCE', 'RETREAT', ['ATTACK', 'PROCEED', 'PROMOTE'],
    'Relationship: opposites. To discourage is the opposite of to encourage.\n\nThe opposite of advance, to move forward, is retreat, to move back. Proceed means much the same as advance.'),
  pair(['THERMOMETER', 'TEMPERATURE'], ['SCALES', 'WEIGHT'], [['CLOCK', 'ALARM'], ['RULER', 'KING'], ['STETHOSCOPE', 'DOCTOR']],
    'Relationship: instrument → what it measures. A thermometer measures temperature.\n\nScales measure weight. An alarm is part of some clocks, a king is a ruler of a country, and a doctor uses a stethoscope.'),
  ana('NOVICE', 'EXPERT', 'RECRUIT', 'VETERAN', ['CADET', 'UNIFORM', 'BARRACKS'],
    'Relationship: beginner → someone with long experience. A novice is new to a skill; an expert has mastered it.\n\nA recruit has just joined the forces; a veteran has served for many years. A cadet is also a beginner.'),
  pair(['EXERCISE', 'FITNESS'], ['STUDY', 'KNOWLEDGE'], [['SLEEP', 'BED'], ['FOOD', 'HUNGER'], ['RUNNING', 'SHOES']],
    'Relationship: activity → the result it builds. Exercise builds fitness.\n\nStudy builds knowledge. Food ends hunger rather than building it, and a bed and shoes are things used, not results.'),
  letters('dropFirst', 'HOUR', 'OUR', 'PLACE', 'LACE', ['PLACES', 'PALACE', 'ACE'],
    'Relationship: the same word without its first letter: HOUR without H is OUR.\n\nPLACE without P is LACE. ACE drops two letters, not one.'),
  pair(['TIMID', 'BOLD'], ['HUMBLE', 'ARROGANT'], [['QUICK', 'FAST'], ['ANGRY', 'SHOUT'], ['SMALL', 'TINY']],
    'Relationship: opposites. Timid, easily frightened, is the opposite of bold.\n\nHumble, modest about oneself, is the opposite of arrogant. Quick and fast mean the same, and tiny is a stronger word for small.'),
  ana('DENTIST', 'TEETH', 'OPTOMETRIST', 'EYES', ['EARS', 'FEET', 'GLASSES'],
    'Relationship: specialist → the part of the body they look after. A dentist looks after teeth.\n\nAn optometrist tests and looks after eyes. Glasses are what an optometrist may prescribe, not what they examine.'),
  pair(['WARM', 'HOT'], ['DAMP', 'SOAKED'], [['COLD', 'ICE'], ['DRY', 'WET'], ['RAIN', 'CLOUD']],
    'Relationship: a quality → a much stronger degree of it. Hot is much warmer than warm.\n\nSoaked is much wetter than damp. Dry and wet are opposites, not degrees.'),
  ana('CARPENTER', 'WOOD', 'MASON', 'STONE', ['HAMMER', 'HOUSE', 'GLASS'],
    'Relationship: craftsperson → the material they work with. A carpenter works with wood.\n\nA mason works with stone.'),
  pair(['HELM', 'SHIP'], ['HANDLEBARS', 'BICYCLE'], [['GARAGE', 'CAR'], ['PASSENGER', 'BUS'], ['SADDLE', 'HORSE']],
    'Relationship: the controls → the vehicle they steer. A ship is steered from the helm.\n\nA bicycle is steered by its handlebars. A car is kept in a garage, a passenger rides on a bus, and a rider sits in a saddle.'),
  ana('FAMINE', 'FOOD', 'DROUGHT', 'WATER', ['HEAT', 'DESERT', 'DUST'],
    'Relationship: a disaster → what it is a severe lack of. A famine is a severe lack of food.\n\nA drought is a severe lack of water. Heat and dust may come with a drought, but they are not what it lacks.'),
  pair(['GRAM', 'KILOGRAM'], ['METRE', 'KILOMETRE'], [['CENTIMETRE', 'METRE'], ['LITRE', 'MILLILITRE'], ['SECOND', 'MINUTE']],
    'Relationship: unit → the unit a thousand times larger. A kilogram is 1000 grams.\n\nA kilometre is 1000 metres. A metre is only 100 centimetres, a millilitre is smaller than a litre, and a minute is 60 seconds.'),
  ana('OASIS', 'DESERT', 'ISLAND', 'OCEAN', ['BEACH', 'PALM', 'SAND'],
    'Relationship: a small place → the very different expanse that surrounds it. An oasis is a green, watered spot surrounded by desert.\n\nAn island is land surrounded by ocean.'),
  pair(['SONNET', 'POEM'], ['WALTZ', 'DANCE'], [['VERSE', 'SONG'], ['BALLET', 'STAGE'], ['PIANO', 'MUSIC']],
    'Relationship: a particular kind → the general class it belongs to. A sonnet is a kind of poem.\n\nA waltz is a kind of dance. A verse is part of a song, a ballet is performed on a stage, and a piano is used to play music.'),
  letters('reverse', 'STOP', 'POTS', 'LIVE', 'EVIL', ['LIVES', 'LEAVE', 'LOVE'],
    'Relationship: the same letters in reverse order: STOP read backwards is POTS.\n\nLIVE read backwards is EVIL.'),
  ana('INSOMNIA', 'SLEEP', 'AMNESIA', 'MEMORY', ['DREAMS', 'PAIN', 'HUNGER'],
    'Relationship: a condition → what it takes away. Insomnia is the inability to sleep.\n\nAmnesia is the loss of memory.'),
  pair(['ACORN', 'OAK'], ['BUD', 'FLOWER'], [['LEAF', 'TREE'], ['ROOT', 'SOIL'], ['FRUIT', 'SEED']],
    'Relationship: early form → what it grows into. An acorn grows into an oak.\n\nA bud opens into a flower. A leaf is part of a tree, a root grows in the soil, and a fruit holds its seeds.'),
  pair(['GLANCE', 'STARE'], ['NIBBLE', 'DEVOUR'], [['WALK', 'FEET'], ['SPEAK', 'LISTEN'], ['SHOUT', 'NOISE']],
    'Relationship: the same action, slight → intense. A glance is a brief look; a stare is a long, fixed one.\n\nTo nibble is to take small bites; to devour is to eat hungrily and completely. Speaking and listening are different actions.'),
  ana('LOQUACIOUS', 'TALKATIVE', 'TACITURN', 'RETICENT', ['VERBOSE', 'GENEROUS', 'CAREFREE'],
    'Relationship: words of the same meaning. Loquacious means talkative.\n\nTaciturn means saying little, reserved: reticent. Verbose means using too many words, nearly the opposite.'),
  pair(['ILLEGIBLE', 'READ'], ['INAUDIBLE', 'HEAR'], [['INVISIBLE', 'LIGHT'], ['INEDIBLE', 'COOK'], ['INVALID', 'NURSE']],
    'Relationship: a word meaning “cannot be …” → the action it rules out. Illegible writing cannot be read.\n\nAn inaudible sound cannot be heard. Inedible food cannot be eaten, not cooked, and invisible means cannot be seen.'),
  letters('shift', 'FISH', 'HKUJ', 'BIRD', 'DKTF', ['CJSE', 'DKSF', 'ELUG'],
    'Each letter of FISH moves two places forward in the alphabet to give HKUJ (F→H, I→K, S→U, H→J).\n\nDoing the same to BIRD gives DKTF (B→D, I→K, R→T, D→F).'),
  ana('ISTHMUS', 'LAND', 'STRAIT', 'WATER', ['MOUNTAIN', 'ISLAND', 'BRIDGE'],
    'Relationship: a narrow strip → what it is a strip of. An isthmus is a narrow strip of land joining two larger areas of land.\n\nA strait is a narrow strip of water joining two larger areas of water.'),
  pair(['COWARD', 'COURAGE'], ['MISER', 'GENEROSITY'], [['HERO', 'BRAVERY'], ['JUDGE', 'COURT'], ['ATHLETE', 'FITNESS']],
    'Relationship: a kind of person → the quality they lack. A coward lacks courage.\n\nA miser lacks generosity. A hero and an athlete have the qualities paired with them, not lack them.'),
  ana('CAMOUFLAGE', 'CONCEAL', 'BEACON', 'SIGNAL', ['FIRE', 'HILL', 'HIDE'],
    'Relationship: a thing → the purpose it serves. Camouflage is used to conceal.\n\nA beacon is used to signal. A beacon may be a fire on a hill, but that is what it is and where it stands, not what it is for; hide means the same as conceal.'),
  letters('mirror', 'ABC', 'ZYX', 'DEF', 'WVU', ['UVW', 'GHI', 'FED'],
    'Each letter is swapped for the letter at the same distance from the other end of the alphabet: A↔Z, B↔Y, C↔X, so ABC becomes ZYX.\n\nIn the same way D↔W, E↔V, F↔U, so DEF becomes WVU.'),
];

// What a candidate may read into two words: the relationships the word
// questions above teach, each with every pair of the bank's words it holds
// for, first word → second (`both` when it holds either way round). A reading
// that takes the given pair to the key must not take any wrong answer there
// too: HELM → SHIP is a part of the ship as well as its controls, so a wrong
// answer naming a part of a vehicle would fit as well as the key.
// prettier-ignore
const RELATIONS = {
  young: ['young animal → adult', 'PUPPY DOG, KITTEN CAT, FOAL HORSE'],
  growsInto: ['early form → what it grows into', 'ACORN OAK, BUD FLOWER, PUPPY DOG, KITTEN CAT, FOAL HORSE'],
  opposite: ['opposites', 'HOT COLD, UP DOWN, DAY NIGHT, SUMMER WINTER, ENCOURAGE DISCOURAGE, ADVANCE RETREAT, TIMID BOLD, HUMBLE ARROGANT, HAPPY SAD, DRY WET, NOVICE EXPERT, RECRUIT VETERAN, TACITURN VERBOSE', 'both'],
  sameMeaning: ['words of the same meaning', 'LOQUACIOUS TALKATIVE, TACITURN RETICENT, QUICK FAST, ADVANCE PROCEED, ADVANCE PROMOTE', 'both'],
  part: ['part → the whole it belongs to', 'FINGER HAND, TOE FOOT, NAIL TOE, STING BEE, FIN FISH, SAIL BOAT, LACE SHOE, BUCKLE BELT, ALARM CLOCK, CHAPTER BOOK, SCENE PLAY, VERSE SONG, BRICK WALL, LINK CHAIN, TILE ROOF, HELM SHIP, HANDLEBARS BICYCLE, ANCHOR BOAT, ENGINE TRAIN, LEAF TREE, SEED FRUIT, BEACH ISLAND'],
  gives: ['animal → what it gives us', 'SHEEP WOOL, BEE HONEY, COW MILK, HEN EGG'],
  home: ['animal → the home it lives in', 'BIRD NEST, BEE HIVE'],
  runsOn: ['vehicle → what it runs on', 'CAR ROAD, TRAIN TRACK'],
  sense: ['sense organ → what it lets us do', 'EYE SEE, EAR HEAR'],
  group: ['animal → the name of a group of them', 'COW HERD, SHEEP FLOCK'],
  workplace: ['worker → the place where they work', 'DOCTOR HOSPITAL, TEACHER SCHOOL, JUDGE COURT'],
  comparing: ['a describing word → its form for comparing two things', 'BIG BIGGER, SMALL SMALLER'],
  covers: ['what is worn → the part of the body it covers', 'GLOVE HAND, HELMET HEAD, SHOE TOE'],
  usedFor: ['a tool or thing → what it is used for', 'SCISSORS CUT, BROOM SWEEP, CAMOUFLAGE CONCEAL, BEACON SIGNAL'],
  sides: ['shape → its number of sides', 'HEXAGON SIX, PENTAGON FIVE'],
  remedy: ['how we feel → what we do about it', 'HUNGRY EAT, TIRED SLEEP'],
  makes: ['maker → what they create', 'ARCHITECT BUILDING, SCULPTOR STATUE, BAKER BREAD, AUTHOR NOVEL, MASON HOUSE'],
  commands: ['person → the craft they command', 'CAPTAIN SHIP, PILOT AIRCRAFT, PILOT PLANE, DRIVER BUS'],
  timeUnit: ['unit of time → the larger unit it makes up', 'MINUTE HOUR, MONTH YEAR, DAY WEEK, SECOND MINUTE'],
  stronger: ['the gentle form → the strong form of the same thing', 'WHISPER SHOUT, DRIZZLE DOWNPOUR, MIST DRIZZLE, WARM HOT, DAMP SOAKED, GLANCE STARE, NIBBLE DEVOUR, SMALL TINY'],
  manyMake: ['one small unit → the thing that many of them make up', 'BRICK WALL, LINK CHAIN, TILE ROOF'],
  keeps: ['a building → what is kept in it', 'LIBRARY BOOKS, ARMOURY WEAPONS, GARAGE CAR'],
  outlook: ['a kind of person → how they feel about the future', 'OPTIMIST HOPEFUL, PESSIMIST GLOOMY'],
  section: ['section → the written work it divides', 'CHAPTER BOOK, SCENE PLAY, VERSE SONG'],
  measures: ['instrument → what it measures', 'THERMOMETER TEMPERATURE, SCALES WEIGHT'],
  builds: ['activity → the result it builds', 'EXERCISE FITNESS, STUDY KNOWLEDGE'],
  lookAfter: ['specialist → the part of the body they look after', 'DENTIST TEETH, OPTOMETRIST EYES'],
  material: ['craftsperson → the material they work with', 'CARPENTER WOOD, MASON STONE'],
  steers: ['the controls → the vehicle they steer', 'HELM SHIP, HANDLEBARS BICYCLE'],
  lack: ['a disaster → what it is a severe lack of', 'FAMINE FOOD, DROUGHT WATER'],
  thousand: ['unit → the unit a thousand times larger', 'GRAM KILOGRAM, METRE KILOMETRE, MILLILITRE LITRE'],
  surrounded: ['a small place → the expanse that surrounds it', 'OASIS DESERT, ISLAND OCEAN'],
  kindOf: ['a particular kind → the general class it belongs to', 'SONNET POEM, WALTZ DANCE, KING RULER'],
  takesAway: ['a condition → what it takes away', 'INSOMNIA SLEEP, AMNESIA MEMORY'],
  cannotBe: ['“cannot be …” → the action it rules out', 'ILLEGIBLE READ, INAUDIBLE HEAR'],
  strip: ['a narrow strip → what it is a strip of', 'ISTHMUS LAND, STRAIT WATER'],
  lacks: ['a kind of person → the quality they lack', 'COWARD COURAGE, MISER GENEROSITY'],
};

/** The readings of the pair `a → b`: each relationship it fits, "name" or "name reversed". */
function readingsOf([a, b], relations) {
  // `relations` maps a name to [wording, pairs as one text, optional 'both'].
  const out = [];
  for (const [name, [, pairs, both]] of Object.entries(relations)) {
    // Splitting first makes the test below compare whole pairs, so a pair cannot match by being
    // part of a longer text.
    const held = pairs.split(/,\s*/);
    // The listed direction wins. A pair found the other way round keeps the plain name when the
    // relationship holds both ways, so COLD, HOT reads as opposite, just like HOT, COLD. Otherwise
    // it is marked: TOE, NAIL gives "part reversed" because the list has NAIL TOE, and so does not
    // count as the same reading as FINGER, HAND.
    if (held.includes(`${a} ${b}`)) out.push(name);
    else if (held.includes(`${b} ${a}`)) out.push(both ? name : `${name} reversed`);
  }
  // Empty when no relationship holds the pair, which is normal for a wrong answer but reported for
  // the given pair or the key.
  return out;
}

function describeReading(reading, relations) {
  // Undoes the "name reversed" form of readingsOf. The split at the space means a relationship
  // name must not contain one.
  const [name, reversed] = reading.split(' ');
  const says = relations[name][0];
  return reversed ? `“${says}” read backwards` : `“${says}”`;
}

/** Malformed pairs in a relationship list. */
function checkRelations(relations) {
  // Guards the lists that readingsOf searches: a misspelt separator or a stray lower-case letter
  // there would not fail, it would just stop a pair from being found.
  const problems = [];
  for (const [name, [says, pairs]] of Object.entries(relations)) {
    if (!says) problems.push(`relationship ${name}: says nothing`);
    // String() turns a missing list into the word "undefined", which then fails the capitals test
    // below and is reported instead of throwing.
    const held = String(pairs).split(/,\s*/);
    for (const p of held)
      if (!/^[A-Z]+ [A-Z]+$/.test(p))
        problems.push(`relationship ${name}: "${p}" is not two words`);
    // Only an exact repeat counts; the same two words in the other order are a different pair
    // here.
    const dupes = held.filter((p, i) => held.indexOf(p) !== i);
    if (dupes.length) problems.push(`relationship ${name}: ${dupes.join(', ')} twice`);
  }
  return problems;
}

/** Wrong answers that fit a reading the given pair and the key share. */
function relationProblems(e, label, relations) {
  // Brings both kinds of entry into the same form. An analogy A, B, C becomes the pairs A → B and
  // C → key, while a pair question already has its two pairs.
  const given = e.kind === 'pair' ? e.stem : [e.a, e.b];
  const key = e.kind === 'pair' ? e.key : [e.c, e.key];
  const keyReadings = readingsOf(key, relations);
  // Only readings that take both the given pair and the key can lead a candidate to an answer.
  // BRICK → WALL and LINK → CHAIN share two, part and manyMake, so the wrong answers must avoid
  // both.
  const shared = readingsOf(given, relations).filter((r) => keyReadings.includes(r));
  // Reported as a problem of its own, since with nothing shared no wrong answer could be found to
  // fit and the entry would pass untested. A new question therefore needs its pairs added to
  // RELATIONS.
  if (!shared.length)
    return [`${label}: no relationship takes both ${joinPair(given)} and ${joinPair(key)}`];
  const problems = [];
  for (const wrong of e.wrong) {
    // A wrong answer to an analogy is one word, so it is read together with C: for TOE, the wrong
    // answer NAIL is tested as TOE → NAIL.
    const asPair = e.kind === 'pair' ? wrong : [e.c, wrong];
    const shown = e.kind === 'pair' ? joinPair(wrong) : `${wrong} (${joinPair(asPair)})`;
    // Direction counts. MINUTE → HOUR and MONTH → YEAR share timeUnit, while the wrong answer WEEK
    // → DAY reads as "timeUnit reversed", so it does not fit.
    const fits = readingsOf(asPair, relations).filter((r) => shared.includes(r));
    if (fits.length) {
      // One wrong answer can fit several shared readings; all of them go into a single message.
      const readings = fits.map((r) => describeReading(r, relations)).join(' and ');
      problems.push(
        `${label}: wrong answer ${shown} also fits ${readings}, as ${joinPair(given)} does`,
      );
    }
  }
  return problems;
}

// Letter rules: whether a rule takes A to B, and what it then makes of C.
const code = (ch) => ch.charCodeAt(0) - 65;
/**
 * Goes round the alphabet both ways: 26 gives A and -1 gives Z. The second % is needed because %
 * keeps the sign of a negative number in JavaScript.
 */
const letter = (n) => String.fromCharCode(65 + (((n % 26) + 26) % 26));
/**
 * Distances are counted forward and lie in 0..25, so Y to A is 2, not −24. FISH to HKUJ gives 2,
 * 2, 2, 2. `b` must be at least as long as `a`, so the rules check sameLength before they call
 * this.
 */
const offsetsOf = (a, b) => [...a].map((ch, i) => (code(b[i]) - code(ch) + 26) % 26);
const sameLength = (...words) => words.every((w) => w.length === words[0].length);

/**
 * Each rule has two parts: fits() says whether it takes A to B, and apply() makes the answer from
 * C. apply() does not test A and B again, so it may be called only after fits() has said yes.
 * Adding a rule here also widens the test of wrong answers, because solveLetters tries every one.
 */
const LETTER_RULES = {
  shift: {
    // One distinct distance means that every letter moves by the same amount. The length test must
    // come first, as offsetsOf fails on a shorter `b`.
    fits: (a, b) => sameLength(a, b) && new Set(offsetsOf(a, b)).size === 1,
    // As all the distances are equal, the first stands for all, and C may be of another length
    // than A.
    apply: (a, b, c) => [...c].map((ch) => letter(code(ch) + offsetsOf(a, b)[0])).join(''),
  },
  offsets: {
    // Fits any two words of equal length, since some distance always exists at each place. It
    // therefore runs beside shift, mirror and reverse and tests the wrong answers for a
    // place-by-place reading: STOP to POTS has distances 23, 21, 5, 3, which make IDAH of LIVE.
    fits: (a, b) => sameLength(a, b),
    // Each distance belongs to one place in the word, so a C of another length has no answer and
    // gives null, which solveLetters leaves out.
    apply: (a, b, c) =>
      sameLength(a, c)
        ? [...c].map((ch, i) => letter(code(ch) + offsetsOf(a, b)[i])).join('')
        : null,
  },
  mirror: {
    // Letter numbers run from 0 to 25, so a letter and its mirror always add up to 25: A is 0 and
    // Z is 25.
    fits: (a, b) => sameLength(a, b) && [...a].every((ch, i) => code(b[i]) === 25 - code(ch)),
    // For DEF the numbers 3, 4, 5 become 22, 21, 20, which are W, V, U.
    apply: (a, b, c) => [...c].map((ch) => letter(25 - code(ch))).join(''),
  },
  reverse: {
    // No length test is needed, because the comparison of the whole word already covers it.
    fits: (a, b) => [...a].reverse().join('') === b,
    apply: (a, b, c) => [...c].reverse().join(''),
  },
  addFront: {
    // The added part may be longer than one letter. Asking for a longer `b` keeps out the case
    // where nothing was added.
    fits: (a, b) => b.length > a.length && b.endsWith(a),
    // The added part is whatever stands before A in B: for TAB and STAB it is the first 4 − 3 = 1
    // letter, S, and S + TALL is STALL.
    apply: (a, b, c) => b.slice(0, b.length - a.length) + c,
  },
  addBack: {
    // The counterpart of addFront, with the new letters taken from the end of B.
    fits: (a, b) => b.length > a.length && b.startsWith(a),
    apply: (a, b, c) => c + b.slice(a.length),
  },
  dropFirst: {
    // Exactly one letter may go, so HOUR to OUR fits while PLACE to ACE does not.
    fits: (a, b) => b.length === a.length - 1 && a.slice(1) === b,
    apply: (a, b, c) => c.slice(1),
  },
  dropLast: {
    // The mirror case of dropFirst: B must be A without its final letter.
    fits: (a, b) => b.length === a.length - 1 && a.slice(0, -1) === b,
    apply: (a, b, c) => c.slice(0, -1),
  },
};

/** What every letter rule that takes `a` to `b` makes of `c`: { rule: answer }. */
function solveLetters(a, b, c) {
  // Several rules may fit the same A and B. ACE to BDF fits both shift and offsets, and both make
  // HJL of GIK, so the result holds the same answer under two names.
  const out = {};
  for (const [name, rule] of Object.entries(LETTER_RULES))
    if (rule.fits(a, b)) {
      const answer = rule.apply(a, b, c);
      // Leaves out null, which offsets gives for a C of another length, and the empty text left
      // when a letter is dropped from a one-letter C.
      if (answer) out[name] = answer;
    }
  return out;
}

/**
 * Uses ordinary spaces, as this text serves for answers and messages; the question in promptOf
 * puts no-break spaces round the arrow.
 */
const joinPair = (p) => `${p[0]} ${ARROW} ${p[1]}`;

function promptOf(e) {
  // The no-break spaces tie the given pair together and to the word before it, so the pair is not
  // split at the end of a line.
  if (e.kind === 'pair')
    return `Which pair has the same relationship as${NBSP}${e.stem[0]}${NBSP}${ARROW}${NBSP}${e.stem[1]}?`;
  // Serves analogies and letter questions alike. For the ACE entry the result must equal the text
  // in FIXED, character for character.
  return `Complete the analogy:${NBSP}${e.a} is to ${e.b} as ${e.c} is to ${BLANK}`;
}

/**
 * Answers are shown as text, so a key pair such as BEE, HIVE becomes "BEE → HIVE".
 */
const answerOf = (e) => (e.kind === 'pair' ? joinPair(e.key) : e.key);
const wrongOf = (e) => (e.kind === 'pair' ? e.wrong.map(joinPair) : e.wrong);

// WA001 first in the bank, WA026 second, WA002 third, and so on.
const uidAt = (index) => interleavedUid(prefix, COUNT, index);

/**
 * Gives the places that the spread of keys must respect, as bank index → place. WA037 is the 24th
 * entry in the interleaved order, so for the full bank the result is { 23: 1 }; a list of fewer
 * than 24 entries has none.
 */
function fixedPositions(count) {
  const out = {};
  for (let i = 0; i < count; i++) if (FIXED[uidAt(i)]) out[i] = FIXED[uidAt(i)].correctAnswer;
  return out;
}

function build(entries) {
  // Keys are worked out for the whole list at once, before any record is made, because they are
  // spread over the bank and have to leave room for the fixed ones.
  const keys = spreadKeys(entries.length, prefix, fixedPositions(entries.length));
  // The uid comes from the position and is not stored in the entry, so inserting or moving an
  // entry renumbers its neighbours and can take the ACE question away from WA037. keys[i] both
  // places the answer and is given as correctAnswer, so the two cannot disagree.
  return entries.map((e, i) => ({
    uid: uidAt(i),
    question: promptOf(e),
    suggestions: placeAnswer(answerOf(e), wrongOf(e), keys[i]),
    correctAnswer: keys[i],
    explanation: e.why,
  }));
}

function records() {
  return build(ENTRIES);
}

/** Problems of one entry that do not depend on where it sits in the bank. */
function checkEntry(e, label = answerOf(e), relations = RELATIONS) {
  const problems = [];
  // Capitals only, with no spaces, hyphens or accents, to match the spelling rule that
  // checkRelations sets for the lists.
  const words = (p) => p.every((w) => /^[A-Z]+$/.test(w));
  // Returns at once because the tests below spread and search e.wrong, which would throw if it
  // were not an array.
  if (!Array.isArray(e.wrong) || e.wrong.length !== 3)
    return [`${label}: needs three wrong answers`];
  if (e.kind === 'pair') {
    if (![e.stem, e.key, ...e.wrong].every((p) => p.length === 2 && words(p)))
      problems.push(`${label}: a pair must be two capitalised words`);
    // Only the same order counts as a repeat, since the reversed pair states another relationship.
    if (e.wrong.some((p) => p[0] === e.stem[0] && p[1] === e.stem[1]))
      problems.push(`${label}: the given pair is among the answers`);
  } else {
    // Unlike the words of a pair, these may be several words with single spaces between them.
    if (![e.a, e.b, e.c, e.key, ...e.wrong].every((w) => /^[A-Z]+( [A-Z]+)*$/.test(w)))
      problems.push(`${label}: words must be in capitals`);
    if ([e.a, e.b, e.c].includes(e.key)) problems.push(`${label}: the answer repeats a given word`);
  }
  // A pair question has two key words, and the explanation must name both.
  const keyWords = e.kind === 'pair' ? e.key : [e.key];
  // The explanation is raised to capitals before the search, and the word may be part of a longer
  // one: "links" counts as naming LINK.
  for (const w of keyWords)
    if (!e.why.toUpperCase().includes(w))
      problems.push(`${label}: the explanation never names ${w}`);
  // Each explanation states the relationship first, then a blank line, then how it applies to the
  // question.
  if (!e.why.includes('\n\n'))
    problems.push(`${label}: the explanation needs its working after a blank line`);
  // Letter questions are proved by LETTER_RULES. The word questions go to relationProblems
  // instead, and only if nothing was found so far, because malformed words would just add
  // misleading messages about missing relationships.
  if (e.kind === 'letters') {
    const rule = LETTER_RULES[e.rule];
    // Stops here, as the tests below would fail without a rule; problems found so far are kept in
    // the result.
    if (!rule) return [...problems, `${label}: unknown letter rule ${e.rule}`];
    // fits() is tested before apply() is called, which the rules require.
    if (!rule.fits(e.a, e.b)) problems.push(`${label}: ${e.rule} does not take ${e.a} to ${e.b}`);
    else if (rule.apply(e.a, e.b, e.c) !== e.key)
      problems.push(
        `${label}: ${e.rule} makes ${rule.apply(e.a, e.b, e.c)} of ${e.c}, not ${e.key}`,
      );
    // Tries every rule, not just the one named in the entry, since a candidate may spot another
    // that also takes A to B. The named rule is among them and normally makes the key, which is
    // harmless because only wrong answers are looked up.
    const made = solveLetters(e.a, e.b, e.c);
    for (const [name, answer] of Object.entries(made))
      if (e.wrong.includes(answer))
        problems.push(`${label}: wrong answer ${answer} also fits the rule ${name}`);
  } else if (!problems.length) problems.push(...relationProblems(e, label, relations));
  return problems;
}

/**
 * Both parameters can be replaced, for example by a short list with a planted mistake. The
 * expected number of questions stays COUNT, so a list of another length is still passed on with
 * that number.
 */
function check(entries = ENTRIES, relations = RELATIONS) {
  // Built once, so the messages below use the same uids and answer places that records() gives for
  // this list.
  const recs = build(entries);
  const problems = checkTextRecords(recs, { prefix, count: COUNT });
  problems.push(...checkRelations(relations));
  // build() keeps the order of the entries, so recs[i] belongs to entry i and supplies its label.
  entries.forEach((e, i) => problems.push(...checkEntry(e, recs[i].uid, relations)));
  // A single uid out of numeric order is enough to pass; in the full bank the second one, WA026,
  // already is.
  if (recs.every((r, i) => r.uid === uidOf(prefix, i + 1)))
    problems.push(`${prefix}: bank order must not be the numeric order of the uids`);
  const questions = recs.map((r) => r.question);
  // indexOf finds the first use of a question, so each later copy is reported together with the
  // earlier uid, and the first is not reported itself.
  questions.forEach((q, i) => {
    if (questions.indexOf(q) !== i)
      problems.push(`${recs[i].uid}: asks the same as ${recs[questions.indexOf(q)].uid}`);
  });
  for (const [uid, fixed] of Object.entries(FIXED)) {
    const rec = recs.find((r) => r.uid === uid);
    // A short list may not reach the position of a fixed uid; there is then nothing to compare.
    if (!rec) continue;
    // Compared as JSON because suggestions is an array, and two arrays with the same content are
    // not equal under ===. The order of the suggestions counts too, so moving the wrong answers of
    // the ACE entry is reported even if the key stays in place.
    for (const [field, value] of Object.entries(fixed))
      if (JSON.stringify(rec[field]) !== JSON.stringify(value))
        problems.push(`${uid}: ${field} must stay as shipped`);
  }
  return problems;
}

// records and check serve the whole bank, while the other functions and lists allow single
// entries, readings and letter rules to be tried on their own.
module.exports = {
  prefix,
  records,
  check,
  checkEntry,
  solveLetters,
  readingsOf,
  build,
  ENTRIES,
  RELATIONS,
  uidAt,
};
