// Loads every stand-in's endpoints (each file registers its server's setup).
import "./appServer";
import "./adServer";
import "./adList";
import "./adReports";
import "./weatherServer";
import "./accountServer";
import "./qqServer";
import "./weChatServer";
import "./mapServer";
import "./regeo";
import "./feedbackServer";
