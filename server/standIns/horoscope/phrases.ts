// The sentences the horoscope stand-in builds its daily texts from, in both languages. "{sign}"
// and "{day}" are filled in; a text is a few paragraphs, each drawn from one of these pools.

export type Phrases = {
  /** Weekday names, Sunday first, as they read inside a sentence. */
  weekdays: readonly string[];
  /**
   * One entry is drawn, as byte % 12: a byte of 27 gives index 3, the one about slowing down. Each
   * entry must contain "{sign}", since no other pool names the sign and the tests look for the
   * name in the text.
   */
  opening: readonly string[];
  /**
   * One entry follows the opening in the same paragraph. "{day}" becomes the weekday of the date
   * asked for, not of the day of asking: 9 January 2021 gives index 6, "Saturday" or "thứ Bảy".
   */
  weekday: readonly string[];
  /**
   * Two different entries make a paragraph. The second index is the first plus 1 to 11, wrapped at
   * 12: a first of 10 and a second byte of 4 give (10 + 1 + 4) % 12 = 3. The pair can come in
   * either order, so each sentence must make sense without the other. The pool needs at least two
   * entries: with one, the remainder by zero is NaN and no second sentence is found.
   */
  love: readonly string[];
  /**
   * Drawn in pairs like the love sentences, here from ten: bytes 23 and 17 give index 3 and then
   * (3 + 1 + 8) % 10 = 2. Advice on money shares this pool, so a day may have none of it, one
   * sentence or two.
   */
  work: readonly string[];
  /**
   * A single entry is the whole paragraph, so each must stay above the 20 characters the tests ask
   * of a paragraph.
   */
  wellbeing: readonly string[];
  /**
   * One entry goes into the `lucky` sentence after a colon, in lower case as it stands.
   * Placeholders are replaced in one pass, so a "{…}" inside a colour would be printed as written.
   */
  colours: readonly string[];
  /**
   * A template rather than a pool, and filled with its own values only: "{sign}" or "{day}" would
   * come out empty here. The number is 1 + byte % 99, so a byte of 200 gives 3; the hour is 17 +
   * byte % 5, so a byte of 13 gives 20:00. Its three bytes are taken before those of the other
   * paragraphs, although it is printed last.
   */
  lucky: string;
};

/**
 * Entries are found by their place and the length of their pool, so adding, removing or moving one
 * changes the texts of days already served. Make the same change in the Vietnamese pools, or the
 * two languages stop saying the same thing. A placeholder the generator does not know is replaced
 * by nothing, without an error.
 */
export const ENGLISH: Phrases = {
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  opening: [
    '{sign}, the day opens gently and rewards those who take their time.',
    'A bright, talkative energy surrounds you today, {sign}.',
    '{sign}, small choices carry more weight than usual today; choose the ones that feel kind.',
    'Today asks you to slow down, {sign}, and notice what is already going well.',
    'Your patience is your quiet strength today, {sign}.',
    '{sign}, a fresh idea arrives early; write it down before the day gets busy.',
    'The stars lean your way today, {sign}, above all where warmth and honesty meet.',
    '{sign}, today feels like a clean page: a good moment to start something small.',
    'An old worry loosens its grip today, {sign}, and leaves room for lighter thoughts.',
    '{sign}, your good humour is catching today; share it generously.',
    'Curiosity leads you well today, {sign}: ask the question you have been holding back.',
    '{sign}, the rhythm of the day is steady; trust it rather than rushing ahead.',
  ],
  weekday: [
    'This {day} favours plans made together rather than alone.',
    'This {day} is kind to slow mornings and early nights.',
    'Let this {day} be about doing one thing well.',
    'This {day} hides a pleasant surprise in an ordinary moment.',
    'Keep this {day} simple and it will give back more than it asks.',
    'Something you started last week finds its feet this {day}.',
  ],
  love: [
    'In love, a little tenderness goes a long way: a message in the middle of the day will be remembered.',
    'Your partner may need to be heard more than advised today; listen first.',
    'A shared memory comes back to you both; it is a lovely moment to look at old photos together.',
    'If there has been a small misunderstanding, a calm word today clears it up.',
    'Plan something simple for the evening: a walk, a shared meal, a song you both love.',
    'Say thank you for something your partner does without being asked.',
    'A single heart may meet someone through a friend today; stay open.',
    'Romance grows in small gestures today rather than grand ones.',
    'A playful mood suits you; let yourselves laugh at something silly.',
    'Talk about a dream you share, even a far-off one; naming it brings it closer.',
    'Holding hands on the way somewhere says more than words today.',
    'Give your partner room if they seem quiet; they will come back warmer.',
  ],
  work: [
    'At work or school, finish what is already on the table before taking on anything new.',
    'A colleague values your help more than they show.',
    'Your careful eye catches a mistake that others missed.',
    'It is a good day to ask for feedback; you will hear something useful.',
    'Keep your notes tidy: a detail from today matters next week.',
    'Money asks for patience; sleep on a big purchase before you make it.',
    'A small saving today makes room for a treat you can share later.',
    'Teamwork flows easily; say yes to the shared task.',
    'Do not let one slow task set the mood for the whole day.',
    'An idea shared in the afternoon lands better than one in the morning.',
  ],
  wellbeing: [
    'Drink more water than you think you need, and take a short walk in daylight.',
    'Your body asks for rest; an early night works wonders.',
    'Stretch between tasks; your shoulders will thank you.',
    'A home-cooked meal, shared or alone, lifts your energy.',
    'Put the phone away an hour before sleep and let your mind settle.',
    'Fresh air clears your head better than another coffee.',
    'Breathe slowly for a minute whenever things feel rushed.',
    'Dancing in the kitchen counts as exercise today.',
  ],
  colours: [
    'rose pink',
    'lavender',
    'sky blue',
    'mint green',
    'warm gold',
    'coral',
    'ivory',
    'peach',
    'deep red',
    'silver',
  ],
  lucky: 'Lucky number: {number}. Lucky colour: {colour}. A good hour for a date: {hour}:00.',
};

/**
 * Each entry says the same as the English one at the same index, and each pool has the same length
 * as its English partner. Both languages draw from the same bytes, so index 3 of ten colours is
 * "mint green" there and "xanh bạc hà" here; with an eleventh colour on one side only, the
 * remainders would drift apart. Weekdays are lower case except Sunday, as they read inside a
 * sentence; where "{day}" comes first, filling the template capitalises it, so "thứ Hai này"
 * becomes "Thứ Hai này".
 */
export const VIETNAMESE: Phrases = {
  weekdays: ['Chủ nhật', 'thứ Hai', 'thứ Ba', 'thứ Tư', 'thứ Năm', 'thứ Sáu', 'thứ Bảy'],
  opening: [
    '{sign} ơi, ngày mới mở ra nhẹ nhàng và mang điều tốt đến cho người biết kiên nhẫn.',
    'Hôm nay {sign} được bao quanh bởi một nguồn năng lượng tươi sáng và cởi mở.',
    'Với {sign}, những lựa chọn nhỏ hôm nay có ý nghĩa hơn bạn nghĩ; hãy chọn điều tử tế.',
    'Hôm nay nhắc {sign} sống chậm lại và nhìn thấy những điều đang diễn ra tốt đẹp.',
    'Sự kiên nhẫn là sức mạnh thầm lặng của {sign} trong ngày hôm nay.',
    '{sign} sẽ có một ý tưởng mới từ sáng sớm; hãy ghi lại trước khi ngày trở nên bận rộn.',
    'Các vì sao đang nghiêng về phía {sign}, nhất là ở nơi sự ấm áp gặp sự chân thành.',
    'Với {sign}, hôm nay như một trang giấy mới: thời điểm đẹp để bắt đầu một việc nhỏ.',
    'Một nỗi lo cũ dần buông tha {sign}, nhường chỗ cho những suy nghĩ nhẹ nhàng hơn.',
    'Sự vui vẻ của {sign} hôm nay rất dễ lan tỏa; hãy chia sẻ nó thật hào phóng.',
    'Sự tò mò dẫn đường cho {sign} hôm nay: hãy hỏi câu hỏi bạn vẫn giữ trong lòng.',
    'Nhịp điệu hôm nay khá đều đặn; {sign} hãy tin vào nó thay vì vội vàng.',
  ],
  weekday: [
    '{day} này hợp với những kế hoạch làm cùng nhau hơn là một mình.',
    '{day} này dịu dàng với những buổi sáng thong thả và những buổi tối ngủ sớm.',
    'Hãy để {day} này là ngày làm thật tốt một việc.',
    '{day} này giấu một bất ngờ dễ thương trong một khoảnh khắc bình thường.',
    'Giữ cho {day} này thật đơn giản, bạn sẽ nhận lại nhiều hơn mong đợi.',
    'Một việc bạn bắt đầu từ tuần trước sẽ dần vào guồng trong {day} này.',
  ],
  love: [
    'Trong tình yêu, một chút dịu dàng có sức mạnh lớn: một tin nhắn giữa ngày sẽ được nhớ mãi.',
    'Hôm nay người ấy cần được lắng nghe hơn là được khuyên nhủ; hãy nghe trước đã.',
    'Một kỷ niệm chung chợt quay về với cả hai; đây là lúc tuyệt vời để cùng xem lại ảnh cũ.',
    'Nếu có một hiểu lầm nhỏ, một lời nói nhẹ nhàng hôm nay sẽ gỡ rối tất cả.',
    'Hãy lên kế hoạch cho một buổi tối giản dị: đi dạo, ăn cùng nhau, nghe một bài hát cả hai cùng thích.',
    'Hãy nói lời cảm ơn vì một việc người ấy làm cho bạn mà không cần nhắc.',
    'Một trái tim còn độc thân có thể gặp ai đó qua một người bạn hôm nay; hãy cởi mở nhé.',
    'Hôm nay sự lãng mạn lớn lên từ những cử chỉ nhỏ hơn là những điều to tát.',
    'Tâm trạng tinh nghịch rất hợp với bạn; hãy cùng nhau cười vì một điều ngớ ngẩn.',
    'Hãy kể cho nhau nghe về một giấc mơ chung, dù còn xa; gọi tên nó sẽ kéo nó lại gần hơn.',
    'Nắm tay nhau trên đường đi đâu đó hôm nay nói được nhiều hơn lời nói.',
    'Nếu người ấy có vẻ trầm lặng, hãy cho họ chút không gian; họ sẽ quay lại ấm áp hơn.',
  ],
  work: [
    'Trong công việc và học tập, hãy hoàn thành những gì đang dang dở trước khi nhận thêm việc mới.',
    'Một đồng nghiệp trân trọng sự giúp đỡ của bạn nhiều hơn những gì họ thể hiện.',
    'Sự cẩn thận giúp bạn phát hiện một lỗi mà người khác bỏ sót.',
    'Hôm nay là ngày tốt để xin góp ý; bạn sẽ nghe được điều hữu ích.',
    'Hãy ghi chép gọn gàng: một chi tiết hôm nay sẽ quan trọng vào tuần sau.',
    'Chuyện tiền bạc cần kiên nhẫn; hãy suy nghĩ thêm một đêm trước một khoản chi lớn.',
    'Một khoản tiết kiệm nhỏ hôm nay sẽ dành chỗ cho một món quà hai bạn cùng tận hưởng sau này.',
    'Làm việc nhóm diễn ra suôn sẻ; hãy nhận lời tham gia việc chung.',
    'Đừng để một việc chậm chạp quyết định tâm trạng của cả ngày.',
    'Một ý tưởng chia sẻ vào buổi chiều sẽ được đón nhận tốt hơn buổi sáng.',
  ],
  wellbeing: [
    'Hãy uống nhiều nước hơn bạn nghĩ và đi bộ một chút dưới ánh nắng.',
    'Cơ thể đang cần nghỉ ngơi; một giấc ngủ sớm sẽ làm nên điều kỳ diệu.',
    'Hãy vươn vai giữa các việc; đôi vai của bạn sẽ cảm ơn bạn.',
    'Một bữa cơm nhà, dù ăn cùng ai hay một mình, sẽ tiếp thêm năng lượng.',
    'Hãy cất điện thoại một tiếng trước khi ngủ để tâm trí lắng lại.',
    'Không khí trong lành giúp đầu óc tỉnh táo hơn một ly cà phê nữa.',
    'Khi mọi thứ dồn dập, hãy hít thở chậm trong một phút.',
    'Nhảy múa trong bếp hôm nay cũng được tính là tập thể dục.',
  ],
  colours: [
    'hồng phấn',
    'tím oải hương',
    'xanh da trời',
    'xanh bạc hà',
    'vàng ấm',
    'san hô',
    'trắng ngà',
    'hồng đào',
    'đỏ thẫm',
    'bạc',
  ],
  lucky: 'Con số may mắn: {number}. Màu may mắn: {colour}. Giờ đẹp cho một buổi hẹn: {hour}:00.',
};
