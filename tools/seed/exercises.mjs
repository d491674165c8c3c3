/*
 * Joins the exercise definitions with their instruction texts, which live in one module per
 * category, and offers the checked result as a list and through a lookup by name. The work happens
 * while the module loads: each catalog entry first fetches its texts from the category's module,
 * then a second pass goes through the texts and looks for their catalog entries. An error in
 * either pass keeps an importing script from starting. The lookup reads the finished list, so
 * whoever calls it gets a definition that already carries its steps.
 */
import arms from './steps/arms.mjs';
import back from './steps/back.mjs';
import boxing from './steps/boxing.mjs';
import breathing from './steps/breathing.mjs';
import cardio from './steps/cardio.mjs';
import core from './steps/core.mjs';
import glutes from './steps/glutes.mjs';
import legs from './steps/legs.mjs';
import pelvicFloor from './steps/pelvic-floor.mjs';
import stretch from './steps/stretch.mjs';
import yoga from './steps/yoga.mjs';

/**
 * The exercise catalog: one definition per exercise. `pose` describes the body
 * position for the picture e<id>.jpg; `oneSided` moves are done once per side.
 * Levels follow the postnatal progression: 1 early and gentle, 2 once the deep
 * core and pelvic floor cope, 3 higher load or impact.
 */
export const catalog = [
  // breathing
  { id: 1, name: 'Diaphragmatic Breathing', category: 'breathing', level: 1, oneSided: false, pose: 'lying on back, knees bent, one hand on chest and one on belly' },
  { id: 231, name: '360 Rib Breathing', category: 'breathing', level: 1, oneSided: false, pose: 'sitting tall cross-legged, hands wrapped around lower ribs' },
  { id: 177, name: 'Connection Breath', category: 'breathing', level: 1, oneSided: false, pose: 'lying on back, knees bent, feet flat, hands resting on lower belly' },
  { id: 100, name: 'Box Breathing', category: 'breathing', level: 1, oneSided: false, pose: 'sitting upright on a chair, feet flat, hands resting on thighs, eyes closed' },
  { id: 811, name: 'Humming Bee Breath', category: 'breathing', level: 1, oneSided: false, pose: 'sitting cross-legged, eyes closed, index fingers resting on the ear flaps' },
  { id: 393, name: 'Breathing with Arm Sweeps', category: 'breathing', level: 1, oneSided: false, pose: 'standing tall, feet hip-width, arms sweeping out and up overhead' },

  // pelvic-floor
  { id: 441, name: 'Pelvic Floor Quick Flicks', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'sitting upright on the front of a chair, feet flat, hands on thighs' },
  { id: 337, name: 'Pelvic Floor Long Holds', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'lying on back, knees bent, feet flat, arms relaxed by the sides' },
  { id: 732, name: 'Elevator Kegels', category: 'pelvic-floor', level: 2, oneSided: false, pose: 'sitting tall on an exercise ball, feet wide and flat, hands on knees' },
  { id: 934, name: 'Pelvic Tilts', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'lying on back, knees bent, lower back gently flattened to the floor' },
  { id: 450, name: 'Bent Knee Fallouts', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'lying on back, knees bent, one knee lowering out to the side' },
  { id: 952, name: 'Adductor Ball Squeeze', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'lying on back, knees bent, a cushion squeezed between the knees' },
  { id: 31, name: 'Supine Marching', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'lying on back, knees bent, one foot lifted with the knee over the hip' },
  { id: 306, name: 'Standing Pelvic Floor Lift', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'standing tall, feet hip-width, hands resting on hips' },
  { id: 829, name: 'Squat with Pelvic Floor Lift', category: 'pelvic-floor', level: 2, oneSided: false, pose: 'shallow squat, hips back, arms reaching forward at shoulder height' },
  { id: 245, name: 'Four-Point Pelvic Floor Lift', category: 'pelvic-floor', level: 1, oneSided: false, pose: 'on hands and knees, back flat, head in line with the spine' },

  // core
  { id: 603, name: 'Heel Slides', category: 'core', level: 1, oneSided: false, pose: 'lying on back, one knee bent, the other heel sliding out along the floor' },
  { id: 773, name: 'Deep Core Activation', category: 'core', level: 1, oneSided: false, pose: 'on hands and knees, back flat, belly drawn gently up toward the spine' },
  { id: 535, name: 'Dead Bug', category: 'core', level: 2, oneSided: false, pose: 'lying on back, arms up to the ceiling, knees over hips, opposite arm and leg lowering' },
  { id: 426, name: 'Tabletop Toe Taps', category: 'core', level: 1, oneSided: false, pose: 'lying on back, knees bent at ninety degrees over the hips, one toe tapping the floor' },
  { id: 69, name: 'Bird Dog', category: 'core', level: 1, oneSided: false, pose: 'on hands and knees, one arm reaching forward, the opposite leg reaching back' },
  { id: 740, name: 'Bird Dog Elbow to Knee', category: 'core', level: 2, oneSided: false, pose: 'on hands and knees, one elbow and the opposite knee meeting under the body' },
  { id: 469, name: 'Knee Plank', category: 'core', level: 1, oneSided: false, pose: 'on forearms and knees, body straight from head to knees' },
  { id: 3, name: 'Forearm Plank', category: 'core', level: 2, oneSided: false, pose: 'on forearms and toes, body in one straight line from head to heels' },
  { id: 26, name: 'Incline Plank', category: 'core', level: 1, oneSided: false, pose: 'hands on the seat of a sofa, body straight, feet on the floor behind' },
  { id: 130, name: 'Plank Shoulder Taps', category: 'core', level: 3, oneSided: false, pose: 'high plank on hands, feet wide, one hand tapping the opposite shoulder' },
  { id: 352, name: 'Modified Side Plank', category: 'core', level: 1, oneSided: true, pose: 'lying on side on one forearm, knees bent behind, hips lifted' },
  { id: 623, name: 'Side Plank', category: 'core', level: 2, oneSided: true, pose: 'on one forearm and the sides of the stacked feet, hips lifted, body straight' },
  { id: 318, name: 'Side Plank with Hip Dips', category: 'core', level: 3, oneSided: true, pose: 'side plank on one forearm, hips dipping toward the floor and lifting' },
  { id: 969, name: 'Bear Hold', category: 'core', level: 2, oneSided: false, pose: 'on hands and toes, knees hovering just above the floor, back flat' },
  { id: 849, name: 'Standing Side Crunch', category: 'core', level: 2, oneSided: false, pose: 'standing, hands behind head, one knee lifting out to the side toward the elbow' },
  { id: 73, name: 'Slow Mountain Climbers', category: 'core', level: 2, oneSided: false, pose: 'high plank on hands, one knee drawn slowly toward the chest' },
  { id: 781, name: 'Modified Hundred', category: 'core', level: 2, oneSided: false, pose: 'lying on back, knees at tabletop, head down, arms hovering and pumping by the sides' },

  // legs
  { id: 586, name: 'Squat', category: 'legs', level: 1, oneSided: false, pose: 'standing, feet hip-width, hips back, knees bent, arms reaching forward' },
  { id: 1001, name: 'Sit to Stand', category: 'legs', level: 1, oneSided: false, pose: 'sitting on the front edge of a chair, feet flat, arms crossed on the chest, rising' },
  { id: 113, name: 'Sumo Squat', category: 'legs', level: 1, oneSided: false, pose: 'wide stance, toes turned out, knees bent over the toes, hands together at the chest' },
  { id: 528, name: 'Wall Sit', category: 'legs', level: 2, oneSided: false, pose: 'back flat against a wall, knees bent, thighs close to parallel with the floor' },
  { id: 249, name: 'Reverse Lunge', category: 'legs', level: 2, oneSided: false, pose: 'one foot stepped back, both knees bent, back knee low above the floor' },
  { id: 806, name: 'Split Squat', category: 'legs', level: 2, oneSided: true, pose: 'staggered stance, back heel lifted, back knee lowering toward the floor, hands on hips' },
  { id: 412, name: 'Side Lunge', category: 'legs', level: 2, oneSided: false, pose: 'wide stance, one knee bent and hips pushed back, the other leg straight' },
  { id: 958, name: 'Curtsy Lunge', category: 'legs', level: 2, oneSided: false, pose: 'one leg crossing behind the other, both knees bent, hands together at the chest' },
  { id: 510, name: 'Calf Raises', category: 'legs', level: 1, oneSided: false, pose: 'standing tall, one hand on a chair back, heels lifted high' },
  { id: 332, name: 'Single-Leg Deadlift', category: 'legs', level: 2, oneSided: true, pose: 'balancing on one leg, torso tipping forward, the other leg reaching straight back' },
  { id: 995, name: 'Good Morning', category: 'legs', level: 1, oneSided: false, pose: 'standing, hands behind head, hinging forward from the hips with a flat back' },
  { id: 340, name: 'Step-Ups', category: 'legs', level: 2, oneSided: false, pose: 'one foot on a low step or the bottom stair, stepping up tall' },
  { id: 148, name: 'Side-Lying Leg Lift', category: 'legs', level: 1, oneSided: true, pose: 'lying on side, head on arm, top leg lifted straight' },
  { id: 911, name: 'Inner Thigh Lift', category: 'legs', level: 1, oneSided: true, pose: 'lying on side, top foot planted in front of the knee, bottom leg lifted' },
  { id: 243, name: 'Standing Hamstring Curl', category: 'legs', level: 1, oneSided: false, pose: 'standing, hands on a chair back, one heel drawn up toward the bottom' },

  // glutes
  { id: 47, name: 'Glute Bridge', category: 'glutes', level: 1, oneSided: false, pose: 'lying on back, knees bent, feet flat, hips lifted' },
  { id: 50, name: 'Single-Leg Glute Bridge', category: 'glutes', level: 3, oneSided: true, pose: 'lying on back, one foot planted, the other leg extended, hips lifted' },
  { id: 688, name: 'Marching Bridge', category: 'glutes', level: 2, oneSided: false, pose: 'bridge with hips lifted, one foot raised off the floor' },
  { id: 871, name: 'Bridge with Ball Squeeze', category: 'glutes', level: 1, oneSided: false, pose: 'lying on back, hips lifted, a cushion squeezed between the knees' },
  { id: 413, name: 'Clamshell', category: 'glutes', level: 1, oneSided: true, pose: 'lying on side, knees bent, feet together, top knee opening upward' },
  { id: 490, name: 'Reverse Clamshell', category: 'glutes', level: 1, oneSided: true, pose: 'lying on side, knees together, top foot lifting away from the bottom foot' },
  { id: 630, name: 'Fire Hydrants', category: 'glutes', level: 1, oneSided: true, pose: 'on hands and knees, one bent knee lifted out to the side' },
  { id: 771, name: 'Donkey Kicks', category: 'glutes', level: 1, oneSided: true, pose: 'on hands and knees, one bent leg pressing the sole toward the ceiling' },
  { id: 643, name: 'Standing Glute Kickback', category: 'glutes', level: 1, oneSided: false, pose: 'standing, hands on a chair back, one straight leg pressing back' },
  { id: 631, name: 'Hip Thrust', category: 'glutes', level: 2, oneSided: false, pose: 'upper back against the edge of a sofa, feet flat, hips lifted level with the knees' },
  { id: 103, name: 'Frog Pumps', category: 'glutes', level: 2, oneSided: false, pose: 'lying on back, soles of the feet together, knees open, hips lifting' },
  { id: 572, name: 'Standing Side Leg Raise', category: 'glutes', level: 1, oneSided: true, pose: 'standing, one hand on a chair back, one straight leg lifted out to the side' },

  // arms
  { id: 166, name: 'Wall Push-Up', category: 'arms', level: 1, oneSided: false, pose: 'standing facing a wall, hands on the wall at chest height, elbows bending' },
  { id: 375, name: 'Incline Push-Up', category: 'arms', level: 2, oneSided: false, pose: 'hands on the seat of a sofa, body straight, chest lowering toward the edge' },
  { id: 747, name: 'Knee Push-Up', category: 'arms', level: 2, oneSided: false, pose: 'on hands and knees, body straight from head to knees, chest lowering' },
  { id: 301, name: 'Tricep Dips', category: 'arms', level: 2, oneSided: false, pose: 'hands on the front edge of a chair behind, knees bent, hips lowering' },
  { id: 837, name: 'Arm Circles', category: 'arms', level: 1, oneSided: false, pose: 'standing, arms stretched out to the sides at shoulder height, circling' },
  { id: 579, name: 'Overhead Press', category: 'arms', level: 1, oneSided: false, pose: 'standing, water bottles at the shoulders, pressing overhead' },
  { id: 392, name: 'Bicep Curls', category: 'arms', level: 1, oneSided: false, pose: 'standing, elbows at the sides, water bottles curled toward the shoulders' },
  { id: 831, name: 'Bent-Over Row', category: 'arms', level: 1, oneSided: false, pose: 'hinged forward with a flat back, water bottles pulled toward the ribs' },
  { id: 925, name: 'Reverse Fly', category: 'arms', level: 2, oneSided: false, pose: 'hinged forward with a flat back, arms opening out to the sides' },
  { id: 983, name: 'Tricep Kickbacks', category: 'arms', level: 1, oneSided: false, pose: 'hinged forward, elbows bent at the sides, forearms straightening back' },
  { id: 893, name: 'Lateral Raise', category: 'arms', level: 1, oneSided: false, pose: 'standing, arms lifted out to the sides to shoulder height with water bottles' },
  { id: 780, name: 'Overhead Tricep Extension', category: 'arms', level: 1, oneSided: false, pose: 'standing, one water bottle held in both hands behind the head, elbows pointing up' },
  { id: 228, name: 'Shoulder Blade Squeeze', category: 'arms', level: 1, oneSided: false, pose: 'sitting tall, elbows bent at the sides, shoulder blades drawn together' },

  // yoga
  { id: 385, name: 'Mountain Pose', category: 'yoga', level: 1, oneSided: false, pose: 'standing tall, feet hip-width, arms by the sides, palms forward' },
  { id: 252, name: 'Child\'s Pose', category: 'yoga', level: 1, oneSided: false, pose: 'kneeling, knees wide, hips back toward the heels, arms stretched forward, forehead down' },
  { id: 753, name: 'Cat-Cow', category: 'yoga', level: 1, oneSided: false, pose: 'on hands and knees, spine arching up and then dipping down' },
  { id: 998, name: 'Downward-Facing Dog', category: 'yoga', level: 2, oneSided: false, pose: 'hands and feet on the floor, hips high, body in an upside-down V' },
  { id: 470, name: 'Warrior I', category: 'yoga', level: 2, oneSided: true, pose: 'long lunge, back foot turned out, hips facing forward, arms overhead' },
  { id: 677, name: 'Warrior II', category: 'yoga', level: 2, oneSided: true, pose: 'wide lunge, front knee bent, arms stretched out front and back, gaze over front hand' },
  { id: 775, name: 'Reverse Warrior', category: 'yoga', level: 2, oneSided: true, pose: 'wide lunge, front knee bent, front arm arching up and back, back hand on back leg' },
  { id: 717, name: 'Triangle Pose', category: 'yoga', level: 2, oneSided: true, pose: 'wide straight-legged stance, torso tilting sideways, one hand on shin, other arm up' },
  { id: 664, name: 'Extended Side Angle', category: 'yoga', level: 2, oneSided: true, pose: 'wide lunge, forearm resting on front thigh, top arm reaching over the ear' },
  { id: 92, name: 'Tree Pose', category: 'yoga', level: 2, oneSided: true, pose: 'standing on one leg, other foot on the inner calf, hands together at the chest' },
  { id: 738, name: 'Low Lunge', category: 'yoga', level: 1, oneSided: true, pose: 'one foot forward, back knee down on a mat, hips sinking forward, hands on front thigh' },
  { id: 697, name: 'Goddess Pose', category: 'yoga', level: 2, oneSided: false, pose: 'wide squat, toes turned out, knees bent, arms raised with elbows bent' },
  { id: 704, name: 'Garland Pose', category: 'yoga', level: 2, oneSided: false, pose: 'deep squat, heels on a folded towel, palms together, elbows inside the knees' },
  { id: 706, name: 'Bound Angle Pose', category: 'yoga', level: 1, oneSided: false, pose: 'sitting tall, soles of the feet together, knees falling open' },
  { id: 222, name: 'Seated Side Bend', category: 'yoga', level: 1, oneSided: true, pose: 'sitting cross-legged, one arm reaching up and over to the side' },
  { id: 229, name: 'Seated Forward Fold', category: 'yoga', level: 1, oneSided: false, pose: 'sitting with legs straight forward, torso folding over the legs' },
  { id: 1016, name: 'Supine Spinal Twist Pose', category: 'yoga', level: 1, oneSided: true, pose: 'lying on back, both knees dropped to one side, arms out wide' },
  { id: 808, name: 'Happy Baby Pose', category: 'yoga', level: 1, oneSided: false, pose: 'lying on back, knees bent toward the armpits, hands holding the feet' },
  { id: 675, name: 'Legs Up the Wall', category: 'yoga', level: 1, oneSided: false, pose: 'lying on back, bottom close to a wall, legs resting straight up the wall' },
  { id: 9, name: 'Bridge Pose', category: 'yoga', level: 1, oneSided: false, pose: 'lying on back, hips lifted, hands clasped underneath, chest open' },
  { id: 462, name: 'Sphinx Pose', category: 'yoga', level: 1, oneSided: false, pose: 'lying on front, propped on forearms, chest lifted' },
  { id: 194, name: 'Thread the Needle', category: 'yoga', level: 1, oneSided: true, pose: 'on hands and knees, one arm slid under the body, shoulder and cheek on the floor' },
  { id: 1049, name: 'Corpse Pose', category: 'yoga', level: 1, oneSided: false, pose: 'lying flat on back, arms and legs relaxed, eyes closed' },

  // cardio
  { id: 21, name: 'March in Place', category: 'cardio', level: 1, oneSided: false, pose: 'standing, marching on the spot, knees lifting, arms swinging' },
  { id: 945, name: 'High Knees', category: 'cardio', level: 2, oneSided: false, pose: 'standing, knees driving up to hip height, arms pumping' },
  { id: 489, name: 'Step Jacks', category: 'cardio', level: 1, oneSided: false, pose: 'standing, one foot stepping out to the side, arms rising overhead' },
  { id: 545, name: 'Jumping Jacks', category: 'cardio', level: 3, oneSided: false, pose: 'jumping with legs apart and arms overhead' },
  { id: 251, name: 'Butt Kicks', category: 'cardio', level: 2, oneSided: false, pose: 'jogging on the spot, heels kicking up toward the bottom' },
  { id: 354, name: 'Skaters', category: 'cardio', level: 2, oneSided: false, pose: 'balancing on one bent leg, the other leg swept behind, arms swinging across' },
  { id: 395, name: 'Step-Back Burpee', category: 'cardio', level: 3, oneSided: false, pose: 'squatting with hands on the floor, feet stepping back into a plank' },
  { id: 421, name: 'Mountain Climbers', category: 'cardio', level: 3, oneSided: false, pose: 'high plank on hands, knees driving quickly toward the chest in turn' },
  { id: 247, name: 'Grapevine', category: 'cardio', level: 1, oneSided: false, pose: 'stepping sideways, one foot crossing behind the other, arms swinging' },
  { id: 20, name: 'Side Steps', category: 'cardio', level: 1, oneSided: false, pose: 'knees soft, stepping side to side, arms swinging at chest height' },
  { id: 274, name: 'Standing Cross Crunch', category: 'cardio', level: 1, oneSided: false, pose: 'standing, hands behind head, one knee lifting across toward the opposite elbow' },
  { id: 357, name: 'Jump Squats', category: 'cardio', level: 3, oneSided: false, pose: 'squatting low with arms back, then jumping up with arms overhead' },

  // boxing
  { id: 366, name: 'Jab Cross', category: 'boxing', level: 1, oneSided: false, pose: 'boxing stance, one fist punching straight forward, the other guarding the chin' },
  { id: 513, name: 'Hooks', category: 'boxing', level: 1, oneSided: false, pose: 'boxing stance, one arm bent at shoulder height swinging across in a hook' },
  { id: 454, name: 'Uppercuts', category: 'boxing', level: 1, oneSided: false, pose: 'boxing stance, knees soft, one fist driving upward to chin height' },
  { id: 644, name: 'Squat with Punches', category: 'boxing', level: 2, oneSided: false, pose: 'rising from a squat, one fist punching straight forward' },
  { id: 809, name: 'Boxer Shuffle', category: 'boxing', level: 2, oneSided: false, pose: 'light on the balls of the feet, bouncing from foot to foot, fists up' },
  { id: 1015, name: 'Speed Bag', category: 'boxing', level: 1, oneSided: false, pose: 'standing, fists circling quickly around each other in front of the face' },
  { id: 417, name: 'Bob and Weave', category: 'boxing', level: 2, oneSided: false, pose: 'knees bent, head and torso dipping under an imaginary punch in a U shape' },
  { id: 951, name: 'Front Kick', category: 'boxing', level: 2, oneSided: false, pose: 'boxing stance, one knee lifted and the foot pushing forward at hip height' },
  { id: 27, name: 'Knee Strikes', category: 'boxing', level: 2, oneSided: false, pose: 'standing, arms reaching up, one knee driving up as the hands pull down' },
  { id: 136, name: 'Jab Cross Hook', category: 'boxing', level: 2, oneSided: false, pose: 'boxing stance, a straight punch, a cross and a hook in sequence' },
  { id: 752, name: 'Overhead Punches', category: 'boxing', level: 1, oneSided: false, pose: 'standing, fists punching straight up toward the ceiling in turn' },

  // back
  { id: 570, name: 'Prone Y Raise', category: 'back', level: 1, oneSided: false, pose: 'lying on front, forehead on a towel, arms in a Y shape lifted slightly' },
  { id: 986, name: 'Superman', category: 'back', level: 2, oneSided: false, pose: 'lying on front, arms reaching forward, chest and legs lifted slightly' },
  { id: 56, name: 'Knee to Chest', category: 'back', level: 1, oneSided: true, pose: 'lying on back, one knee hugged toward the chest, the other leg bent' },
  { id: 237, name: 'Double Knee to Chest', category: 'back', level: 1, oneSided: false, pose: 'lying on back, both knees hugged toward the chest' },
  { id: 818, name: 'Lower Back Rotations', category: 'back', level: 1, oneSided: false, pose: 'lying on back, knees bent together, swaying from side to side' },
  { id: 34, name: 'Wall Angels', category: 'back', level: 1, oneSided: false, pose: 'standing with back against a wall, arms in a goalpost shape sliding up' },
  { id: 768, name: 'Seated Thoracic Rotation', category: 'back', level: 1, oneSided: false, pose: 'sitting tall on a chair, arms crossed on chest, upper body turning' },
  { id: 746, name: 'Seated Cat-Cow', category: 'back', level: 1, oneSided: false, pose: 'sitting on a chair, hands on knees, spine rounding and arching' },
  { id: 600, name: 'Pelvic Clock', category: 'back', level: 1, oneSided: false, pose: 'lying on back, knees bent, pelvis rolling slowly in a small circle' },

  // stretch
  { id: 455, name: 'Hamstring Stretch', category: 'stretch', level: 1, oneSided: true, pose: 'lying on back, one leg raised straight with a towel around the foot' },
  { id: 209, name: 'Kneeling Hip Flexor Stretch', category: 'stretch', level: 1, oneSided: true, pose: 'half kneeling, one foot forward, hips pressing gently forward' },
  { id: 642, name: 'Figure Four Stretch', category: 'stretch', level: 1, oneSided: true, pose: 'lying on back, one ankle crossed over the opposite knee, thigh drawn in' },
  { id: 152, name: 'Standing Quad Stretch', category: 'stretch', level: 1, oneSided: true, pose: 'standing on one leg, holding a chair, other heel held toward the bottom' },
  { id: 448, name: 'Neck Side Stretch', category: 'stretch', level: 1, oneSided: true, pose: 'sitting tall, head tilted, ear toward the shoulder, hand resting on the head' },
  { id: 276, name: 'Shoulder Rolls', category: 'stretch', level: 1, oneSided: false, pose: 'standing tall, arms relaxed, shoulders rolling up, back and down' },
  { id: 661, name: 'Doorway Chest Stretch', category: 'stretch', level: 1, oneSided: false, pose: 'standing in a doorway, forearms on the frame, chest leaning forward' },
  { id: 58, name: 'Standing Side Stretch', category: 'stretch', level: 1, oneSided: false, pose: 'standing, feet hip-width, one arm reaching up and over to the side' },
  { id: 618, name: 'Seated Straddle Stretch', category: 'stretch', level: 1, oneSided: false, pose: 'sitting with legs wide apart, torso leaning forward, hands on the floor' },
  { id: 913, name: 'Wrist and Forearm Stretch', category: 'stretch', level: 1, oneSided: false, pose: 'kneeling, one arm straight, palm up, fingers drawn gently back' },
];

/**
 * The same eleven names as the keys of stepsByCategory, in the order of the catalog's sections.
 * The checks below work from stepsByCategory and don't consult this list, so it has to be kept in
 * step by hand. A new category takes four changes: a steps module, its import, a key in
 * stepsByCategory and a name here. Leaving out the key stops the load as soon as a catalog entry
 * uses the category, while leaving out the name here raises no error.
 */
export const categories = [
  'breathing',
  'pelvic-floor',
  'core',
  'legs',
  'glutes',
  'arms',
  'yoga',
  'cardio',
  'boxing',
  'back',
  'stretch',
];

/**
 * Maps the `category` string of a catalog entry to an object of texts keyed by exercise name, so
 * Bird Dog is found under core and then under "Bird Dog". The keys must match the catalog's
 * strings exactly and should also match the module file names, because the error messages below
 * build the path from the key. The hyphen in 'pelvic-floor' can't be part of an identifier, which
 * is why that one key is quoted and mapped from pelvicFloor. The object must stand above
 * `exercises`, whose callback reads it at once during load.
 */
const stepsByCategory = {
  breathing,
  'pelvic-floor': pelvicFloor,
  core,
  legs,
  glutes,
  arms,
  yoga,
  cardio,
  boxing,
  back,
  stretch,
};

/** The catalog with its four instruction steps; fails loudly when a text is missing or stray. */
export const exercises = catalog.map((e) => {
  // The optional chaining covers a category that has no key in stepsByCategory: the lookup then
  // gives undefined instead of a bare TypeError, and the check below can report the exercise by id
  // and name. A known category without this name gives undefined as well, so both cases end in the
  // same error. Names are compared character by character, including case, spaces and hyphens.
  // Renaming an exercise therefore means changing the catalog, the key in its steps module and the
  // plans in build-sync.mjs together.
  const steps = stepsByCategory[e.category]?.[e.name];
  // The order of the tests matters: the first one keeps `.length` from being read on undefined,
  // and the texts are looked at once there are four. The number is exact because build-sync.mjs
  // copies steps[0] to steps[3] into step1 to step4. A fifth text would be dropped without notice,
  // and with three texts step4 would be undefined, which JSON.stringify leaves out of the record.
  // The trim makes a text of nothing but spaces count as missing.
  if (!steps || steps.length !== 4 || steps.some((t) => !t.trim())) {
    // One message stands for four causes: an unknown category, a name without texts, a wrong
    // number of texts, or a blank one. If Bird Dog had three texts, it would read "exercise 69
    // Bird Dog: needs four steps in steps/core.mjs". The throw leaves the map at the first bad
    // entry, so several mistakes come to light one run at a time, in catalog order. With an
    // unknown category, the path in the message is built from the catalog's string and may name a
    // file that doesn't exist.
    throw new Error(`exercise ${e.id} ${e.name}: needs four steps in steps/${e.category}.mjs`);
  }
  // The spread makes a new object, so the entries of the exported `catalog` stay without steps,
  // while the steps array is the very one held by the category's module. The map keeps the
  // catalog's order, and that order goes on into the exercises of sync.json and the list of
  // one-sided ids that build-sync.mjs prints. Moving a line in the catalog thus changes the output
  // even if no value changes. `category` and `pose` come along too, though the seed records don't
  // take them over.
  return { ...e, steps };
});

// The map above starts from the catalog and can't notice a text that no entry asks for, so this
// pass goes the other way. Deleting an exercise from the catalog but not its texts gets through
// the map and stops here. After a plain rename in the catalog the map throws first, because the
// new name has no texts yet. The loop stands at module level and runs on import, so the check
// can't be skipped by a script that merely wants the lookup.
for (const [category, texts] of Object.entries(stepsByCategory)) {
  // Just the keys matter in this pass, since texts that belong to a catalog entry were already
  // counted and tested for blanks in the map. A leftover key is reported whatever its texts look
  // like, even if they are incomplete. A steps module with no keys goes through this loop without
  // an error; any exercise of that category would have failed earlier for want of its texts.
  for (const name of Object.keys(texts)) {
    // Category and name must match in the same entry. Pelvic Tilts, for instance, belongs to
    // pelvic-floor, so a key of that name in the back module is stray even though the catalog
    // knows the exercise. Comparing names alone would let such a copy pass, and edits made to it
    // would never reach the output, because the map reads the texts under the entry's own
    // category. This case comes up when an exercise changes category and its texts are copied to
    // the new module but not removed from the old one.
    if (!catalog.some((e) => e.category === category && e.name === name)) {
      // For the example above the message reads "steps/back.mjs: no catalog exercise named Pelvic
      // Tilts". It gives the file and key to look for, as a stray text has no id to report. The
      // remedy depends on the case: remove the leftover texts, or add the catalog entry if the
      // exercise is new and its texts were written first.
      throw new Error(`steps/${category}.mjs: no catalog exercise named ${name}`);
    }
  }
}

/** The definition with the given name; throws on a typo so the seed never holds a stray name. */
export function exerciseByName(name) {
  // The search covers all categories and takes the first match, so names have to be unique across
  // the whole catalog and not just within a section. It is an exact comparison: "Child's Pose" in
  // the plans equals 'Child\'s Pose' in the catalog because both spell the same string, but
  // "child's pose" would not be found. Session strings must go through parseItem first, as "Split
  // Squat +10" or "warmup: Cat-Cow" is not a name. The scan is linear and runs for each generated
  // entry, which a list of this size bears easily.
  const found = exercises.find((e) => e.name === name);
  // Callers read `.id`, `.name` or `.oneSided` straight from the result without testing it.
  // Returning undefined would still fail there, but with a TypeError that doesn't say which name
  // was wrong. Asking for "Push-Up", for example, gives "unknown exercise: Push-Up", since the
  // catalog has Wall, Incline and Knee Push-Up but no plain one; partial names are not completed.
  if (!found) throw new Error(`unknown exercise: ${name}`);
  // This is the object from `exercises` itself, not a copy, so a caller that changed it would
  // change what later lookups return. build-sync.mjs copies single values out of it: looking up
  // "Squat" gives id 586, which becomes exercise_id 586 and the image name e586.jpg. Renumbering
  // an exercise in the catalog therefore also changes the picture file its entries point to.
  return found;
}
