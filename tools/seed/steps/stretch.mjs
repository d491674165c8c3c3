/**
 * Supplies stretches as an object from name to a four-string array, read by position as set-up,
 * stretch, alignment cues and an easier variant. Breathing cues differ by entry and cannot be
 * swapped freely: Hamstring Stretch asks the pelvic floor to relax, whereas Kneeling Hip Flexor
 * Stretch and Standing Side Stretch ask for a lift. Stretches done one side at a time put the
 * change of side at the end of the second string, while Shoulder Rolls reverses direction there
 * instead. No entry states a hold time in seconds. Double quotes let apostrophes, as in "don't",
 * stand unescaped, so a double quote added inside the text needs a backslash.
 */
export default {
  'Hamstring Stretch': [
    "Lie on your back with both knees bent. Loop a towel around the sole of one foot.",
    "Breathe out and straighten that leg toward the ceiling, holding the towel with both hands. Breathe slowly and let the pelvic floor and hips relax. Change sides.",
    "Keep your pelvis flat and the other foot grounded; a slight bend in the raised knee is fine.",
    "Keep the raised leg lower, or do the stretch sitting on a chair with one leg out straight.",
  ],
  'Kneeling Hip Flexor Stretch': [
    "Kneel on a cushion and step one foot forward so that the knee is over the ankle.",
    "Breathe out, lift the pelvic floor gently and tuck your tailbone a little, then ease your hips forward until you feel a stretch in the front of the back hip. Breathe, then change sides.",
    "Keep your body upright and your ribs over the pelvis; don't arch the lower back.",
    "Hold on to a chair for balance, or do the stretch standing in a split stance.",
  ],
  'Figure Four Stretch': [
    "Lie on your back with your knees bent. Cross one ankle over the opposite knee.",
    "Reach through the gap and hold behind the thigh of the lower leg. Breathe out and gently draw the leg toward you until you feel a stretch in the hip and bottom. Breathe slowly, then change sides.",
    "Keep your head and shoulders on the floor and flex the crossing foot to protect the knee.",
    "Keep the lower foot on the floor, or use a towel around the thigh.",
  ],
  'Standing Quad Stretch': [
    "Stand tall next to a chair or wall with one hand on it for balance.",
    "Bend one knee and hold your ankle behind you. Breathe out and gently draw the heel toward your bottom until you feel a stretch in the front of the thigh. Breathe, then change sides.",
    "Keep your knees close together and your pelvis neutral, without arching your back.",
    "Loop a towel around your ankle, or lie on your side to do the stretch.",
  ],
  'Neck Side Stretch': [
    "Sit tall on a chair with your shoulders relaxed and your hands in your lap.",
    "Breathe out and slowly tilt your head, bringing one ear toward the shoulder. Rest that hand lightly on your head if you like. Breathe, then change sides.",
    "Keep the opposite shoulder low and your face forward rather than turning.",
    "Tilt only a little, without using your hand.",
  ],
  'Shoulder Rolls': [
    "Stand or sit tall with your arms relaxed by your sides.",
    "Roll your shoulders up toward your ears, back and down in slow circles. Breathe steadily, lifting the pelvic floor gently as you breathe out. Reverse the direction halfway.",
    "Keep your neck long and the movement smooth.",
    "Make the circles smaller, or roll one shoulder at a time.",
  ],
  'Doorway Chest Stretch': [
    "Stand in a doorway and rest your forearms on the frame at shoulder height.",
    "Breathe in, then breathe out and step one foot forward, letting your chest move through the doorway until you feel a stretch across the front of the shoulders. Hold and breathe.",
    "Keep your ribs down and your neck relaxed; don't arch your lower back.",
    "Place the arms lower on the frame, or clasp your hands behind your back instead.",
  ],
  'Standing Side Stretch': [
    "Stand tall with your feet hip-width apart and your arms by your sides.",
    "Breathe in and reach one arm up. Breathe out, lift the pelvic floor and lean gently to the opposite side, sliding the other hand down your leg. Come back up and change sides.",
    "Keep your hips centred and your chest facing forward.",
    "Rest the reaching hand on your head, or sit on a chair.",
  ],
  'Seated Straddle Stretch': [
    "Sit tall on the floor with your legs spread wide apart and the toes pointing up.",
    "Breathe in and lengthen your spine. Breathe out and walk your hands forward a little until you feel a stretch in the inner thighs. Stay and breathe slowly.",
    "Lead from your hips with a long back, keeping your knees facing the ceiling.",
    "Bend your knees slightly, or sit on a folded blanket.",
  ],
  'Wrist and Forearm Stretch': [
    "Kneel or sit and stretch one arm forward, palm up.",
    "Use your other hand to draw the fingers gently back toward you until you feel a stretch along the inside of the forearm. Breathe, then turn the palm down and repeat. Change arms.",
    "Keep the elbow straight but soft and the shoulders relaxed.",
    "Bend the elbow a little, or press the palms together in front of your chest instead.",
  ],
};
